// The channels several web-page screens share: "picUrl" (one picture, full screen),
// "sendData" (the page's share data) and "download" (a file).
import type { FileDownloadState } from './download/FileDownloadState';
import type { ChannelSpec } from './frameRouter';
import type { NavPort } from '../../routes/NavPort';
import { isJsonObject, parseJson } from '../../utils/looseJson';

/** What a page's "sendData" gives: each member a text, or none when absent. */
export interface SendData {
  title: string | null;
  /** The share picture's address; the site spells the key "thumnail". */
  thumnail: string | null;
  content: string | null;
}

/** The keys of "sendData", in the order they apply. */
export const SEND_DATA_KEYS = ['title', 'thumnail', 'content'] as const;

/**
 * The members of a "sendData" message; null when it is not a JSON object or when one of the
 * three members is there in another type than text (JSON null counts as absent).
 */
export function readSendData(message: string): SendData | null {
  return readSendDataValue(parseJson(message));
}

/** The same for a decoded value (the handler kind hands over objects). */
export function readSendDataValue(value: unknown): SendData | null {
  if (!isJsonObject(value)) return null;
  const record = value;
  const out: SendData = { title: null, thumnail: null, content: null };
  for (const key of SEND_DATA_KEYS) {
    const member = record[key];
    if (member === undefined || member === null) continue;
    if (typeof member !== 'string') return null;
    out[key] = member;
  }
  return out;
}

/** The members that replace the screen's share fields: present and not empty. */
export function sendDataUpdates(data: SendData): Partial<Record<keyof SendData, string>> {
  const updates: Partial<Record<keyof SendData, string>> = {};
  for (const key of SEND_DATA_KEYS) {
    const member = data[key];
    if (member !== null && member !== '') updates[key] = member;
  }
  return updates;
}

/** A picture the full-screen gallery may be opened on: an http(s) address or inline picture. */
export function isViewablePicture(url: string): boolean {
  const trimmed = url.trim();
  return /^https?:\/\/[^/?#\s]/i.test(trimmed) || /^data:image\//i.test(trimmed);
}

/** Opens the gallery on the one picture; anything else a page names is dropped. */
export function openPicture(nav: NavPort, url: unknown): void {
  if (typeof url !== 'string' || !isViewablePicture(url)) return;
  void nav.push('PhotoViewGalleryScreen', { images: [url.trim()], index: 0 });
}

export function picUrlChannel(nav: NavPort): ChannelSpec {
  return { name: 'picUrl', onMessage: (message) => openPicture(nav, message) };
}

export function sendDataChannel(apply: (data: SendData) => void): ChannelSpec {
  return {
    name: 'sendData',
    onMessage: (message) => {
      const data = readSendData(message);
      if (data !== null) apply(data);
    },
  };
}

export function downloadChannel(
  download: Pick<FileDownloadState, 'onMessage'>,
  alsoFrom?: readonly string[],
): ChannelSpec {
  return { name: 'download', onMessage: (message) => void download.onMessage(message), alsoFrom };
}
