/**
 * The national flags' colours, for the flags drawn beside a remittance currency. Apart from the tokens,
 * whose CSS variables every start installs: only the remittance pages read these.
 */
export const flagColors = {
  red: '#CE1126',
  blue: '#002868',
  yellow: '#FFDE00',
  white: '#FFFFFF',
} as const;
