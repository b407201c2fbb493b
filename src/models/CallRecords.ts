import { decodeObjectList } from '../utils/looseJson';

/** One voice or video call with another messaging user, as the app keeps it. */
export interface CallRecords {
  uid: string;
  name: string;
  icon: string;
  /** "video", or anything else for a voice call. */
  type: string;
  /** The call was connected. */
  success: boolean;
  /** The user received the call. */
  incoming: boolean;
  /** Milliseconds since the epoch. */
  date: number;
  /** Seconds. */
  duration: number;
}

/** The stored list; entries of the wrong shape are dropped, so a damaged entry hides one row. */
export function readCallRecords(text: string | null): CallRecords[] {
  return decodeObjectList(text).flatMap((entry) => {
    const { uid, name, icon, type, success, incoming, date, duration } = entry;
    const ok =
      typeof uid === 'string' &&
      typeof name === 'string' &&
      typeof type === 'string' &&
      typeof success === 'boolean' &&
      typeof incoming === 'boolean' &&
      Number.isInteger(date) &&
      Number.isInteger(duration);
    if (!ok) return [];
    return [
      {
        uid,
        name,
        icon: typeof icon === 'string' ? icon : '',
        type,
        success,
        incoming,
        date: date as number,
        duration: duration as number,
      },
    ];
  });
}
