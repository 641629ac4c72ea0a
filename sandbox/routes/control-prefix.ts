/**
 * Where the sandbox's test controls are served (routes/control.ts and each area's own control routes). Kept
 * apart from the control routes, which reach into many areas, so any area can name it.
 */
export const CONTROL_PREFIX = '/__control';
