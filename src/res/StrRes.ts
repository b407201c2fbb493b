/**
 * The instant-messaging texts, one getter per key of the translation table. Each read looks
 * the text up again for the app's current locale, so a locale change shows on the next render.
 */
import {
  type FillValue,
  type TextKey,
  TranslationService,
  fillPlaceholders,
  getCurrentLocale,
  textKeys,
} from './TranslationService';

type TextGetters = { readonly [K in TextKey]: string };

interface StrResExtras {
  /** The text of the key "sendMessage", under the name the chat screens use. */
  readonly sendMsg: string;
  /** Puts values in place of a text's "%s" marks, in order: `StrRes.fill(StrRes.callX, name)`. */
  fill(text: string, ...values: FillValue[]): string;
}

export type StrResTable = TextGetters & StrResExtras;

function lookUp(key: string): string {
  return TranslationService.tr(key, getCurrentLocale());
}

function buildStrRes(): StrResTable {
  const table = {
    get sendMsg() {
      return lookUp('sendMessage');
    },
    fill: fillPlaceholders,
  };
  for (const key of textKeys) {
    Object.defineProperty(table, key, { enumerable: true, get: () => lookUp(key) });
  }
  return Object.freeze(table) as StrResTable;
}

export const StrRes: StrResTable = buildStrRes();
