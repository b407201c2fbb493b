/**
 * The address of a stored file, from the policy's "url". Storage gives it without a scheme
 * ("//host/path"); https goes in front, as plain-HTTP pictures are blocked by iOS, Android and
 * browsers on an https page. Any other address (one with a scheme of its own) is kept as it is.
 */
export function publicAddress(url: string): string {
  return url.startsWith('//') ? `https:${url}` : url;
}

/** Whether a picture path is already a stored file's address rather than a local file. */
export function isUploaded(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/**
 * A video's extension: the text after the last "." of its file name, as written ("MOV" stays
 * "MOV"); "mp4" when the name has no dot. Only the last segment of a path counts, so a dot in a
 * folder name is no extension.
 */
export function videoExtension(fileName: string): string {
  const lastSegment = fileName.split(/[/\\]/).pop() ?? '';
  const dot = lastSegment.lastIndexOf('.');
  return dot < 0 ? 'mp4' : lastSegment.slice(dot + 1);
}
