import { decodeObjectList } from './looseJson';
import { objectPrefs, type ObjectPrefs } from './ObjectPrefs';
import { PrefKeys } from './PreferenceStore';
import { type CallRecords, readCallRecords } from '../models/CallRecords';
import { LoginCertificate } from '../models/LoginCertificate';
import type { ImClient, ImUser } from '../platform/im/ImClient';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const flag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);
const integer = (value: unknown): number | null =>
  Number.isInteger(value) ? (value as number) : null;

/** A stored user; one without a text id is dropped. */
function storedUser(entry: Record<string, unknown>): ImUser[] {
  const userID = text(entry.userID);
  if (userID === null || userID === '') return [];
  return [
    {
      userID,
      nickname: text(entry.nickname),
      faceURL: text(entry.faceURL),
      remark: text(entry.remark),
      isFriend: flag(entry.isFriend),
      isBlacklist: flag(entry.isBlacklist),
      gender: integer(entry.gender),
      birth: integer(entry.birth),
      phoneNumber: text(entry.phoneNumber),
      email: text(entry.email),
    },
  ];
}

/** The preference key of a messaging user's own list ("im_frequent_contacts_u1"). */
export function imUserKey(list: 'frequent_contacts' | 'call_records', userID: string): string {
  return `im_${list}_${userID}`;
}

/** Reads of the stored objects and numbers that start-up needs. */
export class DataPersistence {
  /**
   * The stored messaging login certificate, or none. A stored object that is not a readable
   * certificate is treated as absent (and logged), so it can never stop start-up.
   */
  static getLoginCertificate(
    prefs: ObjectPrefs = objectPrefs,
    log: (message: string) => void = console.warn,
  ): LoginCertificate | null {
    const stored = prefs.readObject(PrefKeys.loginCertificate);
    if (!stored) return null;
    try {
      return LoginCertificate.fromJson(stored);
    } catch (error) {
      log(`stored "${PrefKeys.loginCertificate}" is unreadable: ${(error as Error).message}`);
      return null;
    }
  }

  /**
   * The signed-in messaging user's frequent contacts, kept under their id; fails as the
   * messaging service does when there is no session. Unreadable entries are skipped.
   */
  static async getFrequentContacts(
    client: ImClient,
    prefs: ObjectPrefs = objectPrefs,
  ): Promise<ImUser[]> {
    const userID = await client.getLoginUserID();
    return decodeObjectList(prefs.readText(imUserKey('frequent_contacts', userID))).flatMap(
      storedUser,
    );
  }

  /** The signed-in messaging user's call records, with that user's id to write them back. */
  static async getCallRecords(
    client: ImClient,
    prefs: ObjectPrefs = objectPrefs,
  ): Promise<{ userID: string; records: CallRecords[] }> {
    const userID = await client.getLoginUserID();
    return { userID, records: readCallRecords(prefs.readText(imUserKey('call_records', userID))) };
  }

  static putCallRecords(
    userID: string,
    records: readonly CallRecords[],
    prefs: ObjectPrefs = objectPrefs,
  ): Promise<void> {
    return prefs.writeText(imUserKey('call_records', userID), JSON.stringify(records));
  }

  /** The saved server configuration, or none. */
  static getServerConfig(prefs: ObjectPrefs = objectPrefs): Record<string, unknown> | null {
    return prefs.readObject(PrefKeys.server);
  }

  /** The stored language: 1 zh_CN, 2 en_US; 0 when absent. */
  static getLanguage(prefs: ObjectPrefs = objectPrefs): number {
    return prefs.readLanguage();
  }
}
