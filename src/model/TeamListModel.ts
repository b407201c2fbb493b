import { defineRecord, field, kinds, type RecordCodec, type RecordOf } from './codec';
import { TagModel2 } from './TagModel2';

// A team with its members, and the one-field tag records that the team forms build and send
// (as JSON texts under "tagsIds" and "tagsStr").

const tagsIdsFields = [field('id', 'id', kinds.untyped)] as const;

/** A tag by id, as the team forms send it; the app puts integers in `id`. */
export type TagsIds = RecordOf<typeof tagsIdsFields>;
const tagsIdsCodec = defineRecord('TagsIds', tagsIdsFields);

// Made by the forms, never read on their own: only `empty` and `toJson` are offered.
export const TagsIds = {
  empty: (): TagsIds => tagsIdsCodec.empty(),
  toJson: (record: TagsIds) => tagsIdsCodec.toJson(record),
};

// In a team answer each tag's "id" must be an integer.
const tagsIdsInTeam: RecordCodec<TagsIds> = defineRecord('TagsIds', [
  field('id', 'id', kinds.integer),
] as const);

const tagsStrFields = [field('name', 'name', kinds.text)] as const;

/** A tag by name, as the team forms send it. */
export type TagsStr = RecordOf<typeof tagsStrFields>;
const tagsStrCodec = defineRecord('TagsStr', tagsStrFields);

export const TagsStr = {
  empty: (): TagsStr => tagsStrCodec.empty(),
  toJson: (record: TagsStr) => tagsStrCodec.toJson(record),
};

const peopleListFields = [
  field('id', 'id', kinds.integer),
  field('userName', 'userName', kinds.text),
  field('userId', 'userId', kinds.integer),
  field('mobile', 'mobile', kinds.text),
  field('headUrl', 'headUrl', kinds.text),
  field('teamId', 'teamId', kinds.integer),
  // Which contact the member shows: 1 mobile, 2 WeChat, 3 QQ.
  field('lookContact', 'lookContact', kinds.integer),
  field('isContact', 'isContact', kinds.integer, { write: false }),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('qq', 'qq', kinds.text),
  field('wechat', 'wechat', kinds.text),
  field('tagsJson', 'tagsJson', kinds.list(TagModel2), { write: false }),
  field('label', 'label', kinds.list(TagModel2), { write: false }),
] as const;

/** One member of a team. */
export type PeopleList = RecordOf<typeof peopleListFields>;
export const PeopleList = defineRecord('PeopleList', peopleListFields);

const fields = [
  field('teamAvatar', 'teamAvatar', kinds.text, { write: false }),
  field('id', 'id', kinds.integer),
  field('name', 'name', kinds.text),
  field('check', 'check', kinds.integer),
  field('imageUrl', 'imageUrl', kinds.text),
  field('desc', 'desc', kinds.text),
  field('awardId', 'awardId', kinds.integer),
  field('awardName', 'awardName', kinds.text),
  field('propositionCompanyId', 'propositionCompanyId', kinds.integer),
  field('propositionCompanyName', 'propositionCompanyName', kinds.text),
  field('tagsIdsJson', 'tagsIdsJson', kinds.list(tagsIdsInTeam)),
  field('tagsStrJson', 'tagsStrJson', kinds.list(tagsStrCodec)),
  field('longitude', 'longitude', kinds.real),
  field('latitude', 'latitude', kinds.real),
  // The position recruited for.
  field('positionName', 'positionName', kinds.text),
  // Validity in hours, and the time at which it ends.
  field('prescription', 'prescription', kinds.integer),
  field('prescriptionAt', 'prescriptionAt', kinds.text),
  field('number', 'number', kinds.integer),
  field('numberSurplus', 'numberSurplus', kinds.integer),
  field('captainId', 'captainId', kinds.integer),
  field('createdBy', 'createdBy', kinds.integer),
  field('createdAt', 'createdAt', kinds.text),
  field('updatedAt', 'updatedAt', kinds.text),
  field('deletedAt', 'deletedAt', kinds.text),
  field('peopleList', 'peopleList', kinds.list(PeopleList), { write: false }),
  field('userName', 'userName', kinds.text, { write: false }),
  // The signed-in user's application state in this team.
  field('apprState', 'apprState', kinds.integer, { write: false }),
  // The badge count on the captain's list of own teams.
  field('apprZeroSum', 'apprZeroSum', kinds.integer, { write: false }),
] as const;

export interface TeamListModelFlags {
  /** The invitation screen's single choice among the user's teams. */
  isSelect: boolean;
}

/** A team, as the team lists and the team detail give it. */
export type TeamListModel = RecordOf<typeof fields, TeamListModelFlags>;
export const TeamListModel = defineRecord('TeamListModel', fields, {
  flags: { isSelect: false } as TeamListModelFlags,
});
