// How comments and flowers become the comment tab's messages: from a socket event, or from
// the room's history. Pure: no bus, no socket; the caller fires the event.
import type { ChatRecordModel } from './ChatRecordModel';
import { LiveMessageModel } from './LiveMessageModel';
import { isJsonObject } from '../utils/looseJson';

export const WEBCAST_COMMENT_EVENT = 'App\\Events\\Webcast\\ImmediateCommentEvent';
export const WEBCAST_REWARD_EVENT = 'App\\Events\\Webcast\\WebcastRewardEvent';
export const WEBCAST_AUDIENCE_EVENT = 'App\\Events\\Webcast\\updateAudienceEvent';
export const WEBCAST_UP_CAST_EVENT = 'App\\Events\\Webcast\\upCastEvent';
export const WEBCAST_DOWN_CAST_EVENT = 'App\\Events\\Webcast\\downCastEvent';

/** What every flower shows, whatever text the server sent with it. */
export const FLOWER_TEXT = '发送了一朵小红花';

export const MESSAGE_TYPE_COMMENT = 0;
export const MESSAGE_TYPE_FLOWER = 1;

/**
 * The message carried by a comment or reward event, whose arguments are `args` (the second
 * one holds "query"). Null when the event is not one of the two, is not shaped as expected,
 * carries no "query", or its "query" cannot be read; a read failure goes to `log` only.
 */
export function liveMessageFromEvent(
  event: string,
  args: unknown,
  log: (line: string) => void = (line) => console.log(line),
): LiveMessageModel | null {
  if (event !== WEBCAST_COMMENT_EVENT && event !== WEBCAST_REWARD_EVENT) return null;
  if (!Array.isArray(args) || !isJsonObject(args[1])) return null;
  const query = args[1].query;
  if (query === undefined || query === null) return null;
  let message: LiveMessageModel;
  try {
    message = LiveMessageModel.fromJson(query);
  } catch (error) {
    log(`e:${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
  if (event === WEBCAST_REWARD_EVENT) {
    message.immediateContent = FLOWER_TEXT;
    message.messageType = MESSAGE_TYPE_FLOWER;
  }
  return message;
}

/**
 * The viewer count of an audience event whose arguments are `args`, as text ("onlineNum" of the
 * second one: a number becomes its decimal text). Null when it is absent or not a number or text.
 */
export function onlineNumFromEvent(args: unknown): string | null {
  if (!Array.isArray(args) || !isJsonObject(args[1])) return null;
  const value = args[1].onlineNum;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' ? value : null;
}

/** A comment of the room's history as a message; null for any other kind of interaction. */
export function liveMessageFromChatRecord(record: ChatRecordModel): LiveMessageModel | null {
  if (record.type !== 1) return null;
  return {
    ...LiveMessageModel.empty(),
    // A missing author id stays none rather than becoming the text "null".
    audienceId: record.audienceId === null ? null : String(record.audienceId),
    immediateContent: record.immediateContent,
    audienceName: record.audienceName,
    audiencePhoto: record.audiencePhoto,
    messageType: MESSAGE_TYPE_COMMENT,
  };
}

/** The comments of a history page as messages, in the order received. */
export function liveMessagesFromHistory(records: readonly ChatRecordModel[]): LiveMessageModel[] {
  const out: LiveMessageModel[] = [];
  for (const record of records) {
    const message = liveMessageFromChatRecord(record);
    if (message) out.push(message);
  }
  return out;
}
