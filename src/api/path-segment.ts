/**
 * Path parameters: a value becomes exactly one percent-encoded path segment, after it has been checked
 * against the form its endpoint expects, so outside input can never add segments or climb the path.
 */

export class PathParameterError extends Error {
  constructor(readonly value: unknown) {
    super(`Path parameter does not have the expected form: ${JSON.stringify(String(value))}`);
    this.name = 'PathParameterError';
  }
}

/** Forms used by the endpoint rows. */
export const PathForm = {
  /** A whole decimal number. */
  id: /[0-9]+/,
  /** Letters, digits, "_" and "-" (order numbers, kinds, codes). */
  token: /[A-Za-z0-9_-]+/,
} as const;

function anchored(form: RegExp): RegExp {
  return new RegExp(`^(?:${form.source})$`, form.flags.replace(/[gy]/g, ''));
}

/** The value as one encoded segment; throws `PathParameterError` when it does not match `form` whole. */
export function encodePathSegment(value: string | number, form: RegExp): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new PathParameterError(value);
    text = String(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    throw new PathParameterError(value);
  }
  if (text === '' || text === '.' || text === '..' || !anchored(form).test(text)) {
    throw new PathParameterError(value);
  }
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}
