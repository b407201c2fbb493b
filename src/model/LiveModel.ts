/*
 * Describes the shorter webcast record used in lists, with the type and the JSON conversion both
 * derived from one field table. Of the 31 keys it checks on reading, 29 end up on the record and
 * 28 are written back. A record that is written and read again therefore comes back without its
 * "type".
 */
import { defineRecord, field, kinds, type RecordOf } from './codec';

/**
 * The `as const` keeps the table a readonly tuple, so RecordOf can work from its exact entries.
 * "status" has three states and must not be tested as a yes-or-no value: both 1 (upcoming) and 2
 * (live) are truthy.
 */
const fields = [
  field('pageNum', 'pageNum', kinds.integer),
  field('pageSize', 'pageSize', kinds.integer),
  field('withTrashed', 'withTrashed', kinds.boolean),
  field('id', 'id', kinds.integer),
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
  field('announce', 'announce', kinds.text),
  field('startTime', 'startTime', kinds.text),
  field('endTime', 'endTime', kinds.text),
  field('beginDate', 'beginDate', kinds.text),
  field('isLive', 'isLive', kinds.integer),
  field('qrcodeUrl', 'qrcodeUrl', kinds.text),
  field('isMustLogin', 'isMustLogin', kinds.integer),
  field('miniappUrlLink', 'miniappUrlLink', kinds.text),
  field('webcastAudienceLogIdStr', 'webcastAudienceLogIdStr', kinds.text),
  field('type', 'type', kinds.text, { write: false }),
  // Checked, then dropped: a wrong kind still fails the page although nothing keeps them.
  field('sort', 'sort', kinds.integer, { keep: false }),
  field('hotContent', 'hotContent', kinds.integer, { keep: false }),
] as const;

/** One webcast of a list page (also of the webcast search); "status" 0 ended, 1 upcoming, 2 live. */
export type LiveModel = RecordOf<typeof fields>;
/**
 * No writeOrder is passed here; what is left out on writing is decided by the options in the
 * table.
 */
export const LiveModel = defineRecord('LiveModel', fields);
