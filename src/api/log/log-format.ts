/** Formatting of request and reply bodies for the API log, with secrets masked first. */
import { isSecretKey, MASK, maskFormEncoded, maskValue, type KeyPlace } from './log-masking';

/**
 * Fields are pairs and not a map, so a form that repeats a name keeps every entry in order. Null
 * stands for no body at all.
 */
export type FormattedBody = string | { fields: [string, string][]; files: string[] } | null;

function isFormData(value: unknown): value is FormData {
  // The typeof test comes first because instanceof would throw a ReferenceError in a runtime
  // without a global FormData.
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function fileName(value: unknown): string {
  const name = (value as { name?: unknown }).name;
  return typeof name === 'string' ? name : '';
}

export function formatBody(body: unknown, place: KeyPlace): FormattedBody {
  if (body === null || body === undefined) return null;
  if (isFormData(body)) {
    const fields: [string, string][] = [];
    const files: string[] = [];
    for (const [name, value] of body.entries()) {
      // An entry that is not a string is a file; its name alone is logged, never its content.
      if (typeof value === 'string') fields.push([name, isSecretKey(name, place) ? MASK : value]);
      else files.push(fileName(value));
    }
    return { fields, files };
  }
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(body), place), null, 2);
    } catch {
      // A text that does not parse as JSON, such as "a=1&b=2", lands here and is masked as form
      // data.
      return maskFormEncoded(body, place);
    }
  }
  if (typeof body === 'object') {
    try {
      return JSON.stringify(maskValue(body, place), null, 2);
    } catch {
      // JSON.stringify throws on a circular object, for example; logging then falls back to its
      // plain string form.
      return String(body);
    }
  }
  return String(body);
}

/** A one-line text form of a formatted body for the console. */
export function bodyText(body: FormattedBody): string {
  if (body === null) return 'null';
  return typeof body === 'string' ? body : JSON.stringify(body);
}
