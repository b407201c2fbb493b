import { defineRecord, field, kinds, type RecordCodec, type RecordOf } from './codec';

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
  field('sort', 'sort', kinds.integer, { write: false }),
  field('hotContent', 'hotContent', kinds.integer, { write: false }),
] as const;

type Dropped = 'sort' | 'hotContent';

/** One webcast of a list page (also of the webcast search); "status" 0 ended, 1 upcoming, 2 live. */
export type LiveModel = Omit<RecordOf<typeof fields>, Dropped>;

const codec = defineRecord('LiveModel', fields);

function keep(read: RecordOf<typeof fields>): LiveModel {
  const out: Partial<RecordOf<typeof fields>> = { ...read };
  delete out.sort;
  delete out.hotContent;
  return out as LiveModel;
}

export const LiveModel: RecordCodec<LiveModel> = {
  name: codec.name,
  readAt: (json, path) => keep(codec.readAt(json, path)),
  fromJson: (json) => keep(codec.fromJson(json)),
  toJson: (record) => codec.toJson({ ...record, sort: null, hotContent: null }),
  empty: () => keep(codec.empty()),
};
