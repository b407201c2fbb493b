/*
 * Reads sample JSON for the competition, brand and banner records into their models and writes it
 * back, using a shared table runner for the plain round trips. The later tests spread the same
 * samples with one key replaced, to pin how lists, nulls and missing keys behave and which error a
 * wrong value raises. One fixture is the banner asset itself, so these tests depend on the
 * contents of that asset as well as on the models. The samples are module constants shared between
 * tests, which is why variations are built as copies and not by assignment.
 */
import shippedBanner from '../../../assets/Banner.json';
import { runRoundTrips, runWrongKinds, type RoundTrip } from '../../../test/recordTables';
import { BannerModel, CmsContentPicture } from '../BannerModel';
import { BannerModel1 } from '../BannerModel1';
import { CategoryBean } from '../CategoryBean';
import type { RecordCodec } from '../codec';
import { AwardCompany, GameAward, GameModel } from '../GameModel';
import { ServiceBrandModel } from '../ServiceBrandModel';

/**
 * This object serves both as the GameAward fixture and as the single entry of "award" in gameJson,
 * so a change here reaches both. Its "award_type" is text, while the key of the same name on the
 * competition is an integer; the wrong-kind table swaps the two kinds and expects each to fail.
 */
const awardJson = {
  id: 55,
  name: '2026 春季设计赛',
  code: 'SPRING26',
  proposition_companies: '[12,18]',
  created_at: '2026-01-05 10:00:00',
  updated_at: '2026-01-06 10:00:00',
  deleted_at: null,
  began_at: '2026-03-01 00:00:00',
  ended_at: '2026-05-31 23:59:59',
  modified_before: '2026-05-20 00:00:00',
  is_hidden: 0,
  print_text: '获奖证书',
  entryFormTitle: '报名表',
  need_original: 1,
  bg_cert: '//cdn.test/cert/bg.png',
  status: 10,
  type: 'design',
  contract_terms: '参赛须知',
  is_check_image: 1,
  award_type: '【a】',
  short_name: '春季赛',
  short_name_en: 'Spring',
  start_search_vote_award: 0,
  start_download_cert: 0,
  start_search_second_vote_award: 0,
  start_download_second_cert: 0,
};

/**
 * Used alone for AwardCompany and again as the one row of "award_company" in gameJson. The
 * questionnaire ids must stay numbers: the wrong-kind table turns 301 into '301' and expects the
 * read to fail.
 */
const awardCompanyJson = {
  id: 7,
  award_id: 55,
  company_id: 12,
  works_types: '平面,视频',
  sort: 1,
  type: 'proposition',
  start_at: '2026-03-01 00:00:00',
  end_at: '2026-05-31 23:59:59',
  modified_before: null,
  is_special: 0,
  key: 'k-12',
  questionnaire_id: 301,
  company_questionnaire_id: 302,
  inline_questionnaire_start_at: '2026-03-01 00:00:00',
  inline_questionnaire_end_at: '2026-04-01 00:00:00',
};

/**
 * Two keys carry a capital letter in the middle, "is_Jump_url" and "Jump_url", and they still map
 * to isJumpUrl and jumpUrl. "amount_money" is a number held as text and is expected to stay text.
 */
const gameJson = {
  id: 88,
  award_type: 2,
  award_id: 55,
  award_name: '2026 春季设计赛',
  proposition_company_id: 12,
  proposition_company_name: '青禾品牌',
  works_type_id: 4,
  works_type_name: '平面',
  theme: '为青禾设计一张海报',
  cms_page_id: 640,
  cms_award_special_cover: 'https://cdn.test/game/88.jpg',
  award: [awardJson],
  award_company: [awardCompanyJson],
  browse_num: 1200,
  fictitious_browse_num: 3000,
  amount_money: '50000',
  date_type: 1,
  start_at: '2026-03-01 00:00:00',
  end_at: '2026-05-31 23:59:59',
  status_type: 1,
  status: 10,
  is_Jump_url: 0,
  Jump_url: null,
};

/**
 * "target" has to be a real boolean. The 0 and 1 that other keys use as flags, such as "showOnYzt"
 * in bannerJson, are refused here by two rows of the wrong-kind table.
 */
const pictureJson = {
  pointUrl: 'app://live-detail?id=3',
  assetsUrl: 'https://cdn.test/banner/1045-1.jpg',
  cmsContentId: 9,
  deletedAt: null,
  createdAt: '2026-01-01 00:00:00',
  updatedAt: '2026-01-02 00:00:00',
  description: '春季赛宣传',
  target: false,
};

/**
 * "tagsStr" and "categoryStr" hold JSON lists inside text, so they are quoted here and are not
 * arrays. The picture is nested by reference, which is why later variations rebuild it with a
 * spread and leave pictureJson as it is.
 */
const bannerJson = {
  id: 9,
  type: 'P',
  keywords: null,
  author: 2,
  tagsStr: '[]',
  createdAt: '2026-01-01 00:00:00',
  updatedAt: '2026-01-02 00:00:00',
  deletedAt: null,
  sorting: 1,
  status: 'public',
  title: '春季赛',
  categoryStr: '[1045]',
  crmStaffId: 4,
  crmClientId: 6,
  cmsContentClassificationId: 11,
  index: 0,
  comment: null,
  authorName: '运营',
  crmStaffName: '张敏',
  pageviewsNum: 10,
  virtualPageviewNum: 100,
  uploadAt: '2026-01-01 00:00:00',
  likeNum: 3,
  blogpostAuthor: null,
  blogpostRemind: null,
  reviewer: '李想',
  showOnYzt: 1,
  cmsContentPicture: pictureJson,
};

/**
 * RecordCodec<object> is the common type that lets codecs of different records share one table.
 * The last row takes the asset itself as its JSON, so an edit to that asset that the model can't
 * carry through shows up here.
 */
const fixtures: [string, RecordCodec<object>, Record<string, unknown>][] = [
  ['GameModel', GameModel, gameJson],
  ['GameAward', GameAward, awardJson],
  ['AwardCompany', AwardCompany, awardCompanyJson],
  ['ServiceBrandModel', ServiceBrandModel, { id: 12, name: '青禾品牌', code: null }],
  ['BannerModel', BannerModel, bannerJson],
  ['CmsContentPicture', CmsContentPicture, pictureJson],
  ['BannerModel1 (the shipped file)', BannerModel1, shippedBanner],
];

// fromJson and toJson are handed over detached from their codec, so neither may rely on "this"
// being the codec object.
runRoundTrips(
  fixtures.map(([name, codec, json]): [string, RoundTrip] => [
    name,
    { read: codec.fromJson, write: codec.toJson, json },
  ]),
);

describe('GameModel', () => {
  it('names the snake-case keys in camel case, nested lists included', () => {
    // toMatchObject checks just the fields listed, but arrays must still agree in length, so a
    // second award would fail this test. The name awardType appears at two levels with different
    // values: 2 on the competition and '【a】' on the award inside it.
    expect(GameModel.fromJson(gameJson)).toMatchObject({
      awardType: 2,
      cmsPageId: 640,
      cmsAwardSpecialCover: 'https://cdn.test/game/88.jpg',
      fictitiousBrowseNum: 3000,
      amountMoney: '50000',
      statusType: 1,
      isJumpUrl: 0,
      jumpUrl: null,
      award: [{ status: 10, beganAt: '2026-03-01 00:00:00', awardType: '【a】' }],
      awardCompany: [
        { companyQuestionnaireId: 302, inlineQuestionnaireEndAt: '2026-04-01 00:00:00' },
      ],
    });
  });

  // After the label, the columns are the JSON value, the expected field and whether the key is
  // written. An empty list survives in both directions, while null and undefined both become a
  // null field whose key is left out. The "absent" row sets the key to undefined and does not
  // remove it.
  it.each([
    ['an empty list', [], [], true],
    ['null', null, null, false],
    ['absent', undefined, null, false],
  ])('"award" and "award_company" as %s', (_name, value, field, written) => {
    const game = GameModel.fromJson({ ...gameJson, award: value, award_company: value });
    expect(game.award).toEqual(field);
    expect(game.awardCompany).toEqual(field);
    const json = GameModel.toJson(game);
    // The "in" operator tests for the key itself, so a key written with null or undefined would
    // still count as present and fail the last two rows.
    expect('award' in json).toBe(written);
    expect('award_company' in json).toBe(written);
  });
});

describe('BannerModel', () => {
  it('reads a content without a picture, and leaves the key out when writing', () => {
    // Rest destructuring builds a copy in which the picture key is truly missing, not merely
    // undefined, and leaves bannerJson whole for the other tests.
    const { cmsContentPicture: _dropped, ...withoutPicture } = bannerJson;
    const banner = BannerModel.fromJson(withoutPicture);
    expect(banner.cmsContentPicture).toBeNull();
    expect(BannerModel.toJson(banner)).not.toHaveProperty('cmsContentPicture');
  });
});

describe('the shipped advertising-space file', () => {
  it('reads into BannerModel1 with a list of pictures', () => {
    const file = BannerModel1.fromJson(shippedBanner);
    expect(file.code).toBe(200);
    // With a missing "data" or list the optional chain yields undefined, which toBeGreaterThan
    // rejects, so this line also proves that the list is there. The next expectation looks at the
    // first picture alone.
    expect(file.data?.cmsAdvertisingSpacePictureList?.length).toBeGreaterThan(0);
    expect(file.data?.cmsAdvertisingSpacePictureList?.[0]).toMatchObject({
      imgUrl: expect.stringMatching(/^https:\/\//),
    });
  });

  it('leaves out null lists when writing', () => {
    // Null is laid over the list in a copy of "data", since the imported asset is one shared
    // object. The picture list is left alone and must still be written, which shows that the other
    // list went missing because it was null.
    const data = { ...shippedBanner.data, cmsCategoriesList: null };
    const written = BannerModel1.toJson(BannerModel1.fromJson({ ...shippedBanner, data }));
    expect(written.data).not.toHaveProperty('cmsCategoriesList');
    expect(written.data).toHaveProperty('cmsAdvertisingSpacePictureList');
  });
});

describe('a value of the wrong kind fails the read', () => {
  // A plain spread over bannerJson would replace the whole picture, so the change is merged one
  // level down. pictureAt({ target: 0 }) gives a full banner whose picture differs in "target"
  // alone.
  const pictureAt = (extra: object) => ({
    ...bannerJson,
    cmsContentPicture: { ...pictureJson, ...extra },
  });
  // Does the same for "data" of the asset, keeping its "code" and other outer keys valid so that
  // the replaced list is what fails.
  const shippedWith = (extra: object) => ({
    ...shippedBanner,
    data: { ...shippedBanner.data, ...extra },
  });
  // Each row holds the expected error, the reader's key in the object above it, the JSON to read
  // and usually a label. The error path uses the JSON key and not the field name, with a
  // zero-based index for lists: a bad first award gives GameModel.award[0].award_type. A wrong
  // container and a wrong element differ too: "award" as an object reports an expected list, while
  // [5] reports an expected object at award[0].
  runWrongKinds(
    {
      GameModel: GameModel.fromJson,
      ServiceBrandModel: ServiceBrandModel.fromJson,
      BannerModel: BannerModel.fromJson,
      BannerModel1: BannerModel1.fromJson,
    },
    [
      [
        'GameModel.amount_money: expected text',
        'GameModel',
        { ...gameJson, amount_money: 50000 },
        'numeric "amount_money"',
      ],
      [
        'GameModel.award_type: expected integer',
        'GameModel',
        { ...gameJson, award_type: '2' },
        'text competition "award_type"',
      ],
      [
        'GameModel.award[0].award_type: expected text',
        'GameModel',
        { ...gameJson, award: [{ ...awardJson, award_type: 2 }] },
        'numeric award "award_type"',
      ],
      [
        'GameModel.award: expected list of GameAward',
        'GameModel',
        { ...gameJson, award: awardJson },
        '"award" as an object',
      ],
      [
        'GameModel.award[0]: expected GameAward object',
        'GameModel',
        { ...gameJson, award: [5] },
        'an award that is a number',
      ],
      [
        'GameModel.award_company[0].questionnaire_id: expected integer',
        'GameModel',
        { ...gameJson, award_company: [{ ...awardCompanyJson, questionnaire_id: '301' }] },
        'text "questionnaire_id"',
      ],
      [
        'ServiceBrandModel.name: expected text',
        'ServiceBrandModel',
        { id: 1, name: 1 },
        'numeric brand "name"',
      ],
      [
        'BannerModel.cmsContentPicture.target: expected boolean',
        'BannerModel',
        pictureAt({ target: 0 }),
        '"target" 0',
      ],
      [
        'BannerModel.cmsContentPicture.target: expected boolean',
        'BannerModel',
        pictureAt({ target: 1 }),
        '"target" 1',
      ],
      [
        'BannerModel.cmsContentPicture: expected CmsContentPicture object',
        'BannerModel',
        { cmsContentPicture: [pictureJson] },
        'a list picture',
      ],
      [
        'BannerModel1.data.cmsCategoriesList[0].parentId: expected integer',
        'BannerModel1',
        shippedWith({ cmsCategoriesList: [{ id: 3, parentId: '0' }] }),
        'text "parentId" of a category',
      ],
      [
        'BannerModel1.data.cmsAdvertisingSpacePictureList[0].weight: expected integer',
        'BannerModel1',
        shippedWith({ cmsAdvertisingSpacePictureList: [{ weight: '30' }] }),
        'text "weight" of a picture',
      ],
    ],
  );
});

// Comparing the serialized text pins the key order, which toEqual on the objects would ignore.
test('a CategoryBean writes "title" then "isSelect"', () => {
  expect(JSON.stringify(CategoryBean.toJson(CategoryBean.create('推荐', true)))).toBe(
    '{"title":"推荐","isSelect":true}',
  );
});
