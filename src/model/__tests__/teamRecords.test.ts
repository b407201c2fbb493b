/*
 * Checks teams, their members, applications to join, notices and unread counts as they are read
 * from JSON and written back. Several samples come in pairs, one with what is read and one with
 * the smaller set that is written, and go through runRoundTrips. Since that table gives no
 * expected records, separate tests look into the team record, its selection mark and its lists.
 * Others build the small tag and picture records from empty ones, and runWrongKinds covers values
 * that must fail, down to lists nested in lists.
 */
import { runRoundTrips, runWrongKinds, type RoundTrip } from '../../../test/recordTables';
import { UnReadModel } from '../../models/UnReadModel';
import { PeopleList, TagsIds, TagsStr, TeamListModel } from '../TeamListModel';
import { FilesJson, TeamNoticeModel } from '../TeamNoticeModel';
import { TeamNoticeModel2 } from '../TeamNoticeModel2';
import { TeamsPeopleRecommendModel } from '../TeamsPeopleRecommendModel';

// Samples list every key in reading order; `written` is what the writing must give, in order.

const memberWritten = {
  id: 1,
  userName: '李四',
  userId: 31,
  mobile: '13900000000',
  headUrl: 'https://cdn.example/a31.png',
  teamId: 42,
  lookContact: 2,
  createdAt: '2026-03-01 10:00:00',
  updatedAt: '2026-03-01 10:00:00',
  qq: null,
  wechat: 'lisi-wx',
};
// "isContact" sits between "lookContact" and "createdAt" in the reading order.
const memberJson = {
  id: 1,
  userName: '李四',
  userId: 31,
  mobile: '13900000000',
  headUrl: 'https://cdn.example/a31.png',
  teamId: 42,
  lookContact: 2,
  isContact: 1,
  createdAt: '2026-03-01 10:00:00',
  updatedAt: '2026-03-01 10:00:00',
  qq: null,
  wechat: 'lisi-wx',
  tagsJson: [{ tagId: 3, name: 'UI' }],
  label: [],
};

/**
 * The null award and company fields are written as null. The tag lists follow another rule, tested
 * below: a list that is null leaves its key out.
 */
const teamWritten = {
  id: 42,
  name: '设计小队',
  check: 1,
  imageUrl: 'https://cdn.example/t42.png',
  desc: '找两位设计师',
  awardId: null,
  awardName: null,
  propositionCompanyId: null,
  propositionCompanyName: null,
  tagsIdsJson: [{ id: 1232 }, { id: 1243 }],
  tagsStrJson: [{ name: '视频剪辑' }, { name: 'AE' }],
  longitude: 117.2,
  latitude: 31.8,
  positionName: '合肥',
  prescription: 72,
  prescriptionAt: '2026-03-04 10:00:00',
  number: 5,
  numberSurplus: 3,
  captainId: 25,
  createdBy: 25,
  createdAt: '2026-03-01 10:00:00',
  updatedAt: '2026-03-01 10:00:00',
  deletedAt: null,
};
/**
 * Adds the five keys that are read but not written. "teamAvatar" stands before the spread because
 * the sample keeps the reading order, and the other four follow it.
 */
const teamJson = {
  teamAvatar: 'https://cdn.example/t42-avatar.png',
  ...teamWritten,
  peopleList: [memberJson],
  userName: '张三',
  apprState: 1,
  apprZeroSum: 2,
};

/**
 * label is part of the writing here, while a PeopleList reads a label and does not write it.
 */
const recommendJson = {
  id: 7,
  userName: '王五',
  userId: 40,
  mobile: '13700000000',
  headUrl: null,
  teamId: 42,
  lookContact: 1,
  createdAt: null,
  updatedAt: null,
  label: [{ name: 'AE', id: 1243 }],
};

/**
 * "files" is the list as JSON text and "filesJson" is the same list as objects. Both are carried
 * and written separately, so a change to one does not update the other.
 */
const applicationWritten = {
  id: 9,
  teamId: 42,
  teamName: '设计小队',
  userName: '王五',
  mobile: '13700000000',
  headUrl: null,
  desc: '我会剪辑',
  status: 0,
  files: '[{"picUrl":"http://oss.example/a.png"}]',
  createdBy: 40,
  createdAt: '2026-03-02 09:00:00',
  updatedAt: '2026-03-02 09:00:00',
  filesJson: [{ picUrl: 'http://oss.example/a.png' }],
};
const applicationJson = { ...applicationWritten, tagsJson: [{ tagId: 3, name: 'UI' }] };

/**
 * recipientId and redirectUrl are text though they look like numbers, while teamApprId 9 and
 * createdBy 40 are integers. The fault rows send recipientId as the number 25 and expect a
 * refusal.
 */
const teamNoticeJson = {
  id: 3,
  recipientId: '25',
  content: '王五申请加入设计小队',
  redirectUrl: '9',
  isRead: 0,
  isTeamDelete: 0,
  isTeamState: 1,
  isTeamApprState: 0,
  teamApprId: 9,
  createdBy: 40,
  createdAt: '2026-03-02 09:00:00',
  updatedAt: '2026-03-02 09:00:00',
  isOperation: 0,
  type: 'TEAM_APPLY',
  imageUrl: null,
  userName: '王五',
};

/**
 * false and 4 are values in their own right: apprBoolean must come back as false, not as null.
 */
const unReadJson = { id: 1, userId: 25, apprBoolean: false, unReadSum: 4 };

/**
 * Where "written" is missing, the writing should give back the same keys and values as "json".
 * This fits the recommendation, the notice and the unread record, which drop nothing.
 */
const fixtures: [string, RoundTrip][] = [
  [
    'TeamListModel, leaving out avatar, members, user name and the two states',
    {
      read: TeamListModel.fromJson,
      write: TeamListModel.toJson,
      json: teamJson,
      written: teamWritten,
    },
  ],
  [
    'PeopleList, leaving out the contact switch and both tag lists',
    {
      read: PeopleList.fromJson,
      write: PeopleList.toJson,
      json: memberJson,
      written: memberWritten,
    },
  ],
  [
    'TeamsPeopleRecommendModel',
    {
      read: TeamsPeopleRecommendModel.fromJson,
      write: TeamsPeopleRecommendModel.toJson,
      json: recommendJson,
    },
  ],
  [
    'TeamNoticeModel, leaving out its tags',
    {
      read: TeamNoticeModel.fromJson,
      write: TeamNoticeModel.toJson,
      json: applicationJson,
      written: applicationWritten,
    },
  ],
  [
    'TeamNoticeModel2',
    { read: TeamNoticeModel2.fromJson, write: TeamNoticeModel2.toJson, json: teamNoticeJson },
  ],
  ['UnReadModel', { read: UnReadModel.fromJson, write: UnReadModel.toJson, json: unReadJson }],
];

runRoundTrips(fixtures);

describe('a team', () => {
  it('reads members, tags and the fields it does not write, with the selection mark off', () => {
    const team = TeamListModel.fromJson(teamJson);
    // The JSON has no "isSelect", so false is the reader's own starting value.
    expect(team.isSelect).toBe(false);
    expect(team.teamAvatar).toBe('https://cdn.example/t42-avatar.png');
    expect(team.apprZeroSum).toBe(2);
    expect(team.tagsIdsJson).toEqual([{ id: 1232 }, { id: 1243 }]);
    // peopleList may be null in the type, hence the "?."; if it were null, the value would be
    // undefined and the check would fail. The member's empty label list stays an empty list and
    // does not turn into null.
    expect(team.peopleList?.[0]).toMatchObject({ userId: 31, isContact: 1, label: [] });
    expect(team.peopleList?.[0].tagsJson).toEqual([{ tagId: 3, name: 'UI' }]);
  });

  it('keeps the selection mark out of the writing once set', () => {
    const team = TeamListModel.fromJson(teamJson);
    // The mark is plain state on the record that code may change after reading. The writer must
    // leave it out even when it is true, since it is not one of the server's keys.
    team.isSelect = true;
    expect(TeamListModel.toJson(team)).not.toHaveProperty('isSelect');
  });

  // Null and an empty list must stay distinct through both steps: a missing list is read as null
  // and leaves no key, while [] is read as [] and written as [].
  it.each([
    ['absent', undefined, null],
    ['empty', [], []],
  ])('reads an %s "tagsStrJson" and writes it back the same way', (_case, tags, expected) => {
    const team = TeamListModel.fromJson({ ...teamJson, tagsStrJson: tags });
    expect(team.tagsStrJson).toEqual(expected);
    const out = TeamListModel.toJson(team);
    if (expected === null) expect(out).not.toHaveProperty('tagsStrJson');
    else expect(out.tagsStrJson).toEqual([]);
  });

  it('reads a null longitude as none', () => {
    // The JSON holds this one key, so the read must also accept a team with everything else
    // missing.
    expect(TeamListModel.fromJson({ longitude: null }).longitude).toBeNull();
  });
});

describe('the records the team forms build', () => {
  it('turns two chosen tags into two JSON texts in the same order', () => {
    const chosen = [
      { id: 1232, name: '视频剪辑' },
      { id: 1243, name: 'AE' },
    ];
    // Object.assign changes the record it is given and returns it, so empty() must hand out a new
    // object on each call. With one shared object both entries would end up with id 1243.
    const ids = chosen.map((tag) => Object.assign(TagsIds.empty(), { id: tag.id }));
    const names = chosen.map((tag) => Object.assign(TagsStr.empty(), { name: tag.name }));
    // toJson is passed to map as a bare function, so it must not depend on "this", and it also
    // receives the index and the array as further arguments. The text is compared exactly, so a
    // different order or an extra key would fail.
    expect(JSON.stringify(ids.map(TagsIds.toJson))).toBe('[{"id":1232},{"id":1243}]');
    expect(JSON.stringify(names.map(TagsStr.toJson))).toBe('[{"name":"视频剪辑"},{"name":"AE"}]');
  });

  it('writes an uploaded picture as {"picUrl"}', () => {
    // The empty record supplies the shape and the assignment fills in the one field used here.
    const picture = Object.assign(FilesJson.empty(), { picUrl: 'http://oss.example/a.png' });
    expect(FilesJson.toJson(picture)).toEqual({ picUrl: 'http://oss.example/a.png' });
  });
});

describe('a value of the wrong kind fails the read', () => {
  // The path grows with each level: a text tagId in the first tag of the first member is named as
  // peopleList[0].tagsJson[0].tagId. In the tagsStrJson row the first entry is good, so the
  // message must point to index 1. An object in place of a list is refused as a whole, without an
  // index, and isContact true is not taken as the number 1.
  runWrongKinds(
    {
      TeamListModel: TeamListModel.fromJson,
      PeopleList: PeopleList.fromJson,
      TeamsPeopleRecommendModel: TeamsPeopleRecommendModel.fromJson,
      TeamNoticeModel: TeamNoticeModel.fromJson,
      TeamNoticeModel2: TeamNoticeModel2.fromJson,
      UnReadModel: UnReadModel.fromJson,
    },
    [
      ['TeamListModel.longitude: expected real', 'TeamListModel', { longitude: '117.2' }],
      [
        'TeamListModel.tagsIdsJson[0].id: expected integer',
        'TeamListModel',
        { tagsIdsJson: [{ id: '1232' }] },
      ],
      [
        'TeamListModel.tagsStrJson[1].name: expected text',
        'TeamListModel',
        { tagsStrJson: [{ name: 'AE' }, { name: 5 }] },
      ],
      [
        'TeamListModel.peopleList: expected list of PeopleList',
        'TeamListModel',
        { peopleList: {} },
      ],
      [
        'TeamListModel.peopleList[0].tagsJson[0].tagId: expected integer',
        'TeamListModel',
        { peopleList: [{ tagsJson: [{ tagId: '3' }] }] },
      ],
      ['PeopleList.isContact: expected integer', 'PeopleList', { isContact: true }],
      [
        'TeamsPeopleRecommendModel.label[0].id: expected integer',
        'TeamsPeopleRecommendModel',
        { label: [{ name: 'AE', id: '1243' }] },
      ],
      [
        'TeamNoticeModel.filesJson[0].picUrl: expected text',
        'TeamNoticeModel',
        { filesJson: [{ picUrl: 5 }] },
      ],
      ['TeamNoticeModel2.recipientId: expected text', 'TeamNoticeModel2', { recipientId: 25 }],
      ['UnReadModel.apprBoolean: expected boolean', 'UnReadModel', { apprBoolean: 1 }],
    ],
  );
});
