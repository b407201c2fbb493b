/*
 * Checks the case record, which keeps the server's key names as field names, and the record for a
 * case filter option. A complete sample of each is read and written back, with the key order
 * compared through the JSON text. The same samples then serve as the base for wrong-kind checks,
 * where one key at a time is replaced.
 */
import { runWrongKinds } from '../../../test/recordTables';
import { CaseModel, CaseSelectModel } from '../CaseModel';

// A full case as the case search returns it; field names equal the keys here.
const caseJson = {
  id: 1207,
  dataId: '5f3a9c1e',
  widget1588842756104: 'v6104',
  widget1590044124402: 3.5,
  widget1588758615006: 'v5006',
  widget1587865840352: 'v0352',
  widget1585554973019: 'v3019',
  widget1585565012218: 'v2218',
  widget1585565012250: 'v2250',
  widget1585554973035: 'v3035',
  widget1585554972461: 'v2461',
  widget1585708367264: 'v7264',
  widget1585554970023: 'v0023',
  widget1585708585960: 'v5960',
  widget1585554970001: 'v0001',
  widget1585554970085: 'v0085',
  widget1585554970126: 'v0126',
  widget1589002303813: 'v3813',
  widget1585554970204: 'v0204',
  widget1585709125167: 12.75,
  widget1590048536016: 'v6016',
  widget1585551692343: '老城区商业街焕新',
  widget1585551692450: 'v2450',
  widget1585551692718: 'v2718',
  widget1585551692575: '某文旅集团',
  widget1585554967813: 'v7813',
  widget1585565012071: '文旅',
  widget1585546507227: 'v7227',
  widget1585551692634: 'v2634',
  widget1585546507241: 'v7241',
  widget1585546507182: '城市更新 · 品牌升级',
  widget1585554193951: 'v3951',
  widget1585554193876: 'v3876',
  widget1585554193897: 'v3897',
  widget1585554193930: 'v3930',
  widget1585546507762: 'v7762',
  widget1585554966597: '空间设计',
  widget1585546507779: 'v7779',
  widget1585554966847: 'v6847',
  widget1585713483228: 'v3228',
  widget1585554968449: 'v8449',
  widget1585713483330: 'v3330',
  widget1585554968461: 'v8461',
  widget1585713483279: 'v3279',
  widget1585554968473: 'v8473',
  widget1585554968658: 'v8658',
  widget1585554968485: 'v8485',
  widget1585554968764: 'v8764',
  widget1585554968938: 'v8938',
  widget1585554968963: 'v8963',
  widget1585554969024: 'v9024',
  widget1585554969080: '//cdn.test/case/1207-a.jpg',
  widget1585554969095: 'v9095',
  createdAt: '2025-09-01 10:00:00',
  updatedAt: '2025-09-03 11:00:00',
  widget1597289889321: 2,
  keywords: '商业街,焕新',
  widget1597394999707: 1,
  widget1585554193633: 'v3633',
  widget1585554193666: 'v3666',
  coverPath: 'https://cdn.test/case/1207-cover.jpg',
  startAt: 2024,
  deletedAt: null,
  showOnYzt: 1,
  caseType: 'company',
  brandAttitude: '积极',
  viewNum: 88,
  virtualViewNum: 200,
  likeNum: 6,
  virtualLikeNum: 20,
  tagsStr: '[]',
  tagsArr: 0,
};

/**
 * The filter option also uses identical names in JSON and record, so the sample doubles as the
 * expected reading. description is null to show that a null scalar is written back.
 */
const selectJson = {
  id: 3,
  type: 'case_industry',
  key: '文旅',
  value: 'culture_travel',
  label: '文旅',
  description: null,
  sort: 2,
  createdAt: '2025-01-01 00:00:00',
  updatedAt: '2025-01-02 00:00:00',
};

describe('CaseModel', () => {
  it('reads all 72 keys with "isLiked" false, and writes them back in order, never the flag', () => {
    // The JSON claims isLiked is true, to prove that a flag ignores the input and starts from its
    // fixed value.
    const read = CaseModel.fromJson({ ...caseJson, isLiked: true });
    expect(read).toEqual({ ...caseJson, isLiked: false });
    // Setting the flag to true on the record shows that toJson leaves it out whatever its value.
    const written = CaseModel.toJson({ ...read, isLiked: true });
    expect(Object.keys(written)).toHaveLength(72);
    // toEqual ignores key order, so the two JSON texts are compared instead; they match only when
    // keys, values and order agree.
    expect(JSON.stringify(written)).toBe(JSON.stringify(caseJson));
  });

  // With a single reader the rows need no record name: they give the message, the faulty key and a
  // label. The real fields refuse numbers sent as text, such as '12.75', and the integer fields
  // refuse fractions, so likeNum 6.5 fails while 6 reads.
  runWrongKinds(
    // A full case with the one faulty key laid over it.
    (json) => CaseModel.fromJson({ ...caseJson, ...(json as object) }),
    [
      [
        'widget1590044124402: expected real',
        { widget1590044124402: '3' },
        '"widget1590044124402" as text',
      ],
      [
        'widget1585709125167: expected real',
        { widget1585709125167: '12.75' },
        '"widget1585709125167" as text',
      ],
      [
        'CaseModel.startAt: expected integer',
        { startAt: '2024-01-01' },
        '"startAt" as a date text',
      ],
      ['CaseModel.createdAt: expected text', { createdAt: 1725156000 }, '"createdAt" as a number'],
      ['CaseModel.tagsArr: expected integer', { tagsArr: [1, 2] }, '"tagsArr" as a list'],
      ['CaseModel.id: expected integer', { id: '1207' }, '"id" as digits in text'],
      [
        'widget1585551692343: expected text',
        { widget1585551692343: 5 },
        'the case name as a number',
      ],
      ['CaseModel.likeNum: expected integer', { likeNum: 6.5 }, '"likeNum" with a fraction'],
    ],
  );
});

describe('CaseSelectModel', () => {
  it('reads and writes its nine keys in order, nulls kept', () => {
    const read = CaseSelectModel.fromJson(selectJson);
    expect(read).toEqual(selectJson);
    // Comparing text also confirms that the null description is still present, because a dropped
    // key would shorten the output.
    expect(JSON.stringify(CaseSelectModel.toJson(read))).toBe(JSON.stringify(selectJson));
  });

  // The key field is text even when it looks like a year, so the number 2024 is refused, and sort
  // does not accept the text '2'.
  runWrongKinds(
    (json) => CaseSelectModel.fromJson({ ...selectJson, ...(json as object) }),
    [
      ['CaseSelectModel.key: expected text', { key: 2024 }],
      ['CaseSelectModel.sort: expected integer', { sort: '2' }],
    ],
  );
});
