import { defineRecord, field, kinds, type RecordOf } from './codec';
import { TagModel2 } from './TagModel2';

const filesJsonFields = [field('picUrl', 'picUrl', kinds.text)] as const;

/**
 * One picture of a join application. The application screen makes one per upload and sends
 * the list as one JSON text under "files".
 */
export type FilesJson = RecordOf<typeof filesJsonFields>;
const filesJsonCodec = defineRecord('FilesJson', filesJsonFields);

// Made by the application screen or by an application's reading, never read on its own.
export const FilesJson = {
  empty: (): FilesJson => filesJsonCodec.empty(),
  toJson: (record: FilesJson) => filesJsonCodec.toJson(record),
};

const fields = [
  field('id', 'id', kinds.integer),
  field('teamId', 'teamId', kinds.integer),
  field('teamName', 'teamName', kinds.text),
  // The applicant's name, avatar and self-introduction.
  field('userName', 'userName', kinds.text),
  field('mobile', 'mobile', kinds.text),
  field('headUrl', 'headUrl', kinds.text),
  field('desc', 'desc', kinds.text),
  // The application's review state.
  field('status', 'status', kinds.integer),
  field('files', 'files', kinds.text),
  field('createdBy', 'createdBy', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('filesJson', 'filesJson', kinds.list(filesJsonCodec)),
  field('tagsJson', 'tagsJson', kinds.list(TagModel2), { write: false }),
] as const;

/** One application to join a team, as the captain reviews it. */
export type TeamNoticeModel = RecordOf<typeof fields>;
export const TeamNoticeModel = defineRecord('TeamNoticeModel', fields);
