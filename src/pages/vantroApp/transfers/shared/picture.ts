/** Picture addresses from outside input are shown only when they are absolute http(s) addresses. */
export function safePictureUrl(address: string | null | undefined): string {
  if (!address) return '';
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}
