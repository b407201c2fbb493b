// What a page's "download" message becomes on disk. The name comes from the address's last
// path step; the rest of the address (query, fragment) and anything a file system could read as
// a path or reject is kept out of it, so the file always lands inside its folder.

const UNSAFE = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;

/** The folder of a file whose name has no "." (so no suffix to name a folder after). */
export const NO_SUFFIX_FOLDER = 'files';

/**
 * The file name for an address: the part after the last "/" of the address without its
 * fragment and query, unsafe characters replaced by "_". Null when nothing usable is left
 * (empty, "." or ".."): such a message is ignored.
 */
export function downloadFileName(address: string): string | null {
  const withoutFragment = address.split('#', 1)[0];
  const withoutQuery = withoutFragment.split('?', 1)[0];
  const name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1).replace(UNSAFE, '_');
  return name === '' || name === '.' || name === '..' ? null : name;
}

/**
 * The folder of a file saved without the progress overlay: the name from its first "." on
 * (".pdf" for "report.pdf"), or `NO_SUFFIX_FOLDER` when there is no usable suffix.
 */
export function suffixFolder(fileName: string): string {
  const dot = fileName.indexOf('.');
  const suffix = dot < 0 ? '' : fileName.slice(dot);
  return suffix === '' || suffix === '.' || suffix === '..' ? NO_SUFFIX_FOLDER : suffix;
}
