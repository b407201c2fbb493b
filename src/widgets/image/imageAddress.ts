import { publicAddress } from '../../common/upload/publicAddress';

/** The object storage's reduced renditions, by what the picture is for. */
export const RESIZE_PROCESS = {
  /** Pictures of feeds and posts: 600 pixels wide. */
  feed: 'x-oss-process=image/resize,w_600',
  /** Webcast covers: 300 pixels wide, keeping proportions. */
  cover: 'x-oss-process=image/resize,w_300,m_lfit',
  /** Case library covers: 400 pixels wide, keeping proportions. */
  case: 'x-oss-process=image/resize,w_400,m_lfit',
  /** Team pictures: 400 pixels wide, keeping proportions. */
  team: 'x-oss-process=image/resize,w_400,m_lfit',
} as const;

export type ResizeKind = keyof typeof RESIZE_PROCESS;

const PROCESS_KEY = /[?&]x-oss-process=/;

/**
 * The address with the storage's resize request added as a query parameter: after "?", or
 * after "&" when the address already has a query. An address that already asks the storage
 * for processing is kept as it is, so a rendition is never requested twice (the storage would
 * not combine two of them). A fragment stays at the end. A blank address stays as it is.
 */
export function withResize(url: string, kind: ResizeKind): string {
  if (url.trim() === '') return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  if (PROCESS_KEY.test(base)) return url;
  const queryAt = base.indexOf('?');
  let joiner: string;
  if (queryAt < 0) joiner = '?';
  else if (base.endsWith('?') || base.endsWith('&')) joiner = '';
  else joiner = '&';
  return `${base}${joiner}${RESIZE_PROCESS[kind]}${fragment}`;
}

/**
 * The address to load a remote picture from, or null when there is none to load: blank
 * addresses give null, "//" addresses get a scheme, and a resize is added when asked for.
 */
export function imageAddress(url: string | null | undefined, resize?: ResizeKind): string | null {
  const trimmed = url?.trim() ?? '';
  if (trimmed === '') return null;
  const address = publicAddress(trimmed);
  return resize === undefined ? address : withResize(address, resize);
}
