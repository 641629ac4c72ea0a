/** Media types of upload parts, by the file name's extension. */

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  json: 'application/json',
  xml: 'application/xml',
  mp4: 'video/mp4',
  avi: 'video/x-msvideo',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
};

/**
 * The answer for a name without a dot and for an extension that is not in the table.
 */
export const DEFAULT_MEDIA_TYPE = 'application/octet-stream';

export const Util = {
  getMimeTypeFromPath(path: string): string {
    const dot = path.lastIndexOf('.');
    if (dot < 0) return DEFAULT_MEDIA_TYPE;
    // Only the part after the last dot counts, in lower case: "scan.v2.JPG" gives "jpg" and so
    // "image/jpeg".
    const extension = path.slice(dot + 1).toLowerCase();
    // The own-property test keeps a name such as "x.constructor" from finding a member inherited
    // from `Object.prototype`.
    return Object.hasOwn(MEDIA_TYPES, extension) ? MEDIA_TYPES[extension] : DEFAULT_MEDIA_TYPE;
  },
  getMediaTypeFromPath(path: string): string {
    return Util.getMimeTypeFromPath(path);
  },
  getMediaTypeFromFile(file: { name: string }): string {
    return Util.getMimeTypeFromPath(file.name);
  },
};
