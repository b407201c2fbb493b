import { type Clock, systemClock } from './clock';
import { toastPort } from './toastPort';
import { type Clipboard, systemClipboard } from '../platform/clipboard';
import { type LocalFiles, localFiles } from '../platform/localFiles';

/** One part of a version text: digits only, so "1.2.x" or "1..2" cannot pass as a version. */
const WHOLE_NUMBER = /^[0-9]+$/;

/** The parts of a version text as digit strings without leading zeros; throws when malformed. */
function versionParts(version: string): string[] {
  return version.split('.').map((part) => {
    if (!WHOLE_NUMBER.test(part)) throw new Error(`not a version: "${version}"`);
    return part.replace(/^0+(?=.)/, '');
  });
}

/** Orders two digit strings without leading zeros, at any length (no integer overflow). */
function compareDigits(x: string, y: string): -1 | 0 | 1 {
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x === y ? 0 : x < y ? -1 : 1;
}

/** One name inside a folder: no separator, no control character, and not "." or "..". */
function isPlainName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\u0000-\u001f]/.test(name);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Where `copy` puts the text and how it says so. */
export interface CopyPorts {
  clipboard: Clipboard;
  toast: (text: string) => void;
}

const defaultCopyPorts: CopyPorts = {
  clipboard: systemClipboard,
  toast: (text) => toastPort.show(text),
};

/** What the picture preview opens with: the pictures' addresses and the one shown first. */
export interface PicturePreview {
  images: string[];
  index: number;
}

export const IMUtil = {
  /**
   * A call's length as a clock: "mm:ss" up to an hour (3600 is "60:00"), "hh:mm:ss" above.
   * A negative or fractional length is read as its whole seconds from 0, so no text shows "-1".
   */
  seconds2HMS(seconds: number): string {
    const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    if (whole <= 3600) return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
    const rest = whole % 3600;
    return [Math.floor(whole / 3600), Math.floor(rest / 60), rest % 60].map(twoDigits).join(':');
  },

  /** A call's date in local time: "MM-dd" in the current year, "yyyy-MM-dd" otherwise. */
  getCallTimeline(millis: number, clock: Clock = systemClock): string {
    const moment = new Date(millis);
    const monthDay = `${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
    if (moment.getFullYear() === new Date(clock.now()).getFullYear()) return monthDay;
    return `${String(moment.getFullYear()).padStart(4, '0')}-${monthDay}`;
  },

  /**
   * Puts the text on the clipboard, then toasts `doneText` (the caller's "copied" text), but
   * only when the clipboard took it; resolves whether it did. Utilities hold no texts, so the
   * caller passes it.
   */
  async copy(
    text: string,
    doneText: string,
    ports: CopyPorts = defaultCopyPorts,
  ): Promise<boolean> {
    let copied: boolean;
    try {
      copied = await ports.clipboard.setString(text);
    } catch {
      copied = false;
    }
    if (copied) ports.toast(doneText);
    return copied;
  },

  /** False for an absent text and for one of white space only. */
  isNotNullStr(text: string | null | undefined): boolean {
    return text != null && text.trim() !== '';
  },

  /** The preview of these pictures, from the first; the caller pushes the gallery with it. */
  previewPic(urls: readonly string[]): PicturePreview {
    return { images: [...urls], index: 0 };
  },

  /**
   * Compares two version texts part by part as numbers ("1.2.10" is newer than "1.2.3"); a
   * missing part counts as 0, so "1.2" equals "1.2.0". Throws when any part of either text is
   * not a whole number, since no order can then be given.
   */
  compareVersion(a: string, b: string): -1 | 0 | 1 {
    const aParts = versionParts(a);
    const bParts = versionParts(b);
    const count = Math.max(aParts.length, bParts.length);
    for (let i = 0; i < count; i += 1) {
      const order = compareDigits(aParts[i] ?? '0', bParts[i] ?? '0');
      if (order !== 0) return order;
    }
    return 0;
  },

  /**
   * The path base + "/" + directory + "/" + file name in the app's storage (see `LocalFiles`),
   * creating the file, and any missing folder, when it is not there yet. Both names must be
   * plain names, so the path cannot leave the app's storage; otherwise it throws.
   */
  async createTempFile(
    directory: string,
    fileName: string,
    files: LocalFiles = localFiles(),
  ): Promise<string> {
    if (!isPlainName(directory) || !isPlainName(fileName))
      throw new Error(`not a plain file name: "${directory}/${fileName}"`);
    const path = files.locate(directory, fileName);
    await files.ensureFile(path);
    return path;
  },
};
