/*
 * Describes the full webcast record as one table of fields, from which both the static type and
 * the record value that converts it from and to JSON are derived. A new key is therefore added in
 * the table alone. Each key listed is read, kept and written back under the same name.
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

/**
 * Yes-or-no values such as "isLive", "isMustLogin" and "webcastBook" are integers, so a test
 * against true never matches: 1 === true is false. Only "withTrashed" is a real boolean. Start and
 * end times stay text and need parsing before any date arithmetic.
 */
const fields = [
  field('pageNum', 'pageNum', kinds.integer),
  field('pageSize', 'pageSize', kinds.integer),
  field('withTrashed', 'withTrashed', kinds.boolean),
  field('id', 'id', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('deletedAt', 'deletedAt', kinds.text),
  field('name', 'name', kinds.text),
  field('activity', 'activity', kinds.text),
  field('activityQrcode', 'activityQrcode', kinds.text),
  field('content', 'content', kinds.text),
  field('status', 'status', kinds.integer),
  field('pushflowRoute', 'pushflowRoute', kinds.text),
  field('isForbiddened', 'isForbiddened', kinds.integer),
  field('videoRoute', 'videoRoute', kinds.text),
  field('conferenceId', 'conferenceId', kinds.integer),
  field('taskId', 'taskId', kinds.integer),
  field('coverRoute', 'coverRoute', kinds.text),
  field('castflowRoute', 'castflowRoute', kinds.text),
  field('castRoute', 'castRoute', kinds.text),
  field('onlineNum', 'onlineNum', kinds.integer),
  field('onlineNumFictitious', 'onlineNumFictitious', kinds.integer),
  field('caiculationType', 'caiculationType', kinds.integer),
  field('announce', 'announce', kinds.text),
  field('startTime', 'startTime', kinds.text),
  field('endTime', 'endTime', kinds.text),
  field('beginDate', 'beginDate', kinds.text),
  field('isLive', 'isLive', kinds.integer),
  field('qrcodeUrl', 'qrcodeUrl', kinds.text),
  field('isMustLogin', 'isMustLogin', kinds.integer),
  field('miniappUrlLink', 'miniappUrlLink', kinds.text),
  field('webcastAudienceLogIdStr', 'webcastAudienceLogIdStr', kinds.text),
  field('isConference', 'isConference', kinds.integer),
  field('conferenceQrcode', 'conferenceQrcode', kinds.text),
  field('conferenceNum', 'conferenceNum', kinds.integer),
  field('webcastBook', 'webcastBook', kinds.integer),
] as const;

/** The full record of one webcast; "webcastBook" 1 means the user has booked a reminder. */
export type LiveDetailModel = RecordOf<typeof fields>;
/**
 * Shares its name with the type above; types and values have separate namespaces, so one import
 * serves both.
 */
export const LiveDetailModel = defineRecord('LiveDetailModel', fields);
