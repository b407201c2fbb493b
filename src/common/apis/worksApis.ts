import { refused } from './apiArgs';
import { callApi } from './callApi';
import { AwardTypeModel } from '../../model/AwardTypeModel';
import { BrandModel } from '../../model/BrandModel';
import { decodeList, type RecordCodec } from '../../model/codec';
import { GameModel } from '../../model/GameModel';
import { MingtiModel } from '../../model/MingtiModel';
import { MyWorkModel } from '../../model/MyWorkModel';
import { SaishiModel } from '../../model/SaishiModel';
import { ServiceBrandModel } from '../../model/ServiceBrandModel';
import { WorkModel } from '../../model/WorkModel';
import { WorksTagtDetail } from '../../model/WorksTagtDetail';
import { WorkTypeModel } from '../../model/WorkTypeModel';
import { HttpUtil } from '../HttpUtil';
import { pathSegment, type QueryParams } from '../query';
import { Urls } from '../Urls';

const WORKS_PAGE_SIZE = 8;

type Id = number | null | undefined;

/**
 * An id appended to a path, encoded; an empty or missing one fails the call before anything is
 * sent, rather than asking for ".../null".
 */
export function pathId(id: string | number | null | undefined, what: string): string {
  const missing =
    id === null ||
    id === undefined ||
    id === '' ||
    (typeof id === 'number' && !Number.isInteger(id));
  if (missing) throw refused(`${what} needs an id`);
  return pathSegment(id);
}

/** A filter sent with its key even when unset: null writes the bare key. */
const orNull = <T>(value: T | null | undefined): T | null => value ?? null;

async function fetchList<R>(url: string, codec: RecordCodec<R>, query?: QueryParams): Promise<R[]> {
  const data = await HttpUtil.get(url, { queryParameters: query });
  return decodeList(data, codec);
}

async function fetchOne<R>(url: string, codec: RecordCodec<R>, query?: QueryParams): Promise<R> {
  const data = await HttpUtil.get(url, { queryParameters: query });
  return codec.fromJson(data);
}

const getList = <R>(url: string, codec: RecordCodec<R>, query?: QueryParams): Promise<R[]> =>
  callApi(() => fetchList(url, codec, query));

/** Publishes one of the user's works on the homepage; sent as given. */
export interface ShowMyWorkBody {
  /** The signed-in user's id as decimal text. */
  user_id: string;
  /** The work's id as decimal text, as the publishing screen hands it back. */
  works_id: string;
}

export const worksApis = {
  // ---- competitions ----------------------------------------------------------------------

  /**
   * A page of competitions. `status` is 10, 16 or 20 ("进行中", "评审中", "已完成"), null for
   * all; each filter is sent only when set.
   */
  queryGameList(
    page: number,
    awardSpecialTypeId: string | null,
    awardStatus: number | null,
    brandId: number | null,
    awardId: number | null,
  ): Promise<GameModel[]> {
    return callApi(() => {
      const query: QueryParams = { 'pre-page': WORKS_PAGE_SIZE, page };
      if (awardSpecialTypeId !== null) query.awardSpecialTypeId = awardSpecialTypeId;
      if (awardId !== null) query.awardId = awardId;
      if (awardStatus !== null) query.awardStatus = awardStatus;
      // One brand id under the bracketed list key.
      if (brandId !== null) query['propositionCompanyIdArr[]'] = brandId;
      return fetchList(Urls.matchList, GameModel, query);
    });
  },

  /** One competition, by the id a web page gave. */
  queryGameDetail(id: string | null | undefined): Promise<GameModel> {
    return callApi(() => fetchOne(Urls.gameDetail + pathId(id, 'queryGameDetail'), GameModel));
  },

  queryWorkSaishiList2(): Promise<SaishiModel[]> {
    return getList(Urls.worksaishiList2, SaishiModel);
  },

  queryPinpaiList(): Promise<ServiceBrandModel[]> {
    return getList(Urls.fuwuList, ServiceBrandModel);
  },

  // ---- awarded works ---------------------------------------------------------------------

  /** A page of awarded works; the four filters always go, null when unset. */
  queryWorkList(
    page: number,
    company: Id,
    typeId: Id,
    awardId: Id,
    voteAwardId: Id,
  ): Promise<WorkModel[]> {
    return getList(Urls.workList, WorkModel, {
      'award-param2': 0,
      'without-text': 1,
      'award-has_vote_award': 1,
      name: '',
      'pre-page': WORKS_PAGE_SIZE,
      page,
      company: orNull(company),
      type_id: orNull(typeId),
      award_id: orNull(awardId),
      vote_award_id: orNull(voteAwardId),
    });
  },

  /**
   * A page of a brand's awarded works. The three lists are JSON texts of id texts; its own
   * key dialect ("award_param2", "has_vote_award", no "without-text").
   */
  queryWorkBrandList(
    page: number,
    typeId: Id,
    awardId: Id,
    voteAwardId: Id,
    propositionCompanyIdArr: string | null,
    voteAwardIdArr: string | null,
    worksTypeIdArr: string | null,
  ): Promise<WorkModel[]> {
    return getList(Urls.workList, WorkModel, {
      proposition_company_id_arr: propositionCompanyIdArr,
      award_id_arr: '',
      vote_award_id_arr: voteAwardIdArr,
      works_type_id_arr: worksTypeIdArr,
      type_id: orNull(typeId),
      vote_award_id: orNull(voteAwardId),
      award_id: orNull(awardId),
      award_param2: 0,
      'pre-page': WORKS_PAGE_SIZE,
      has_vote_award: 1,
      page,
      name: '',
    });
  },

  querySaishiList(): Promise<SaishiModel[]> {
    return getList(Urls.saishiList, SaishiModel);
  },

  queryMingtiList(): Promise<MingtiModel[]> {
    return getList(Urls.mingtiList, MingtiModel);
  },

  queryWorkTypeList(): Promise<WorkTypeModel[]> {
    return getList(Urls.workTypeList, WorkTypeModel);
  },

  queryAwardTypeList(): Promise<AwardTypeModel[]> {
    return getList(Urls.awardTypeList, AwardTypeModel);
  },

  // ---- brand exhibitions -----------------------------------------------------------------

  queryBrandList(): Promise<BrandModel[]> {
    return getList(Urls.brandList, BrandModel, { type: 'xyj' });
  },

  queryBrandDetail(id: Id): Promise<BrandModel> {
    return callApi(() =>
      fetchOne(Urls.brandWorkDetail + pathId(id, 'queryBrandDetail'), BrandModel),
    );
  },

  // ---- the signed-in user's works --------------------------------------------------------

  /** A page of the user's works; every filter goes, null when unset. */
  queryMyWorkList(
    awardId: Id,
    propositionCompanyId: Id,
    page: number,
    sn: string | null | undefined,
    worksTypeId: Id,
  ): Promise<MyWorkModel[]> {
    return getList(Urls.myWorkList, MyWorkModel, {
      page,
      proposition_company_id: orNull(propositionCompanyId),
      works_type_id: orNull(worksTypeId),
      award_id: orNull(awardId),
      sn: orNull(sn),
    });
  },

  queryWorkSaishiList(): Promise<SaishiModel[]> {
    return getList(Urls.worksaishiList, SaishiModel);
  },

  /** The companies of one competition. */
  queryMingtiList2(awardId: Id): Promise<MingtiModel[]> {
    return callApi(() =>
      fetchList(`${Urls.mingtiList2}/${pathId(awardId, 'queryMingtiList2')}`, MingtiModel),
    );
  },

  /** The work types of one company in one competition. */
  queryWorkTypeList2(awardId: Id, companyId: Id): Promise<WorkTypeModel[]> {
    return callApi(() => {
      const award = pathId(awardId, 'queryWorkTypeList2');
      const company = pathId(companyId, 'queryWorkTypeList2');
      return fetchList(`${Urls.workTypeList2}/award/${award}/company/${company}`, WorkTypeModel);
    });
  },

  /** Publishes a work on the user's homepage; gives '' on success. */
  showMyWork(body: ShowMyWorkBody): Promise<string> {
    return callApi(async () => {
      await HttpUtil.post(Urls.myWorkShow, {
        data: { user_id: body.user_id, works_id: body.works_id },
      });
      return '';
    });
  },

  /** Gives '' on success; the answer's "data" is not looked at. */
  deleteMyWork(id: Id): Promise<string> {
    return callApi(async () => {
      await HttpUtil.delete(Urls.deleteMyWork + pathId(id, 'deleteMyWork'));
      return '';
    });
  },

  /** The work as the server sends it ("data" unchanged). */
  queryWorkDetail(id: string | null | undefined): Promise<unknown> {
    return callApi(() => HttpUtil.get(Urls.workDetail + pathId(id, 'queryWorkDetail')));
  },

  /** The template of a work. */
  queryWorksTag(id: number): Promise<WorksTagtDetail> {
    return callApi(() => fetchOne(Urls.queryWorksTag, WorksTagtDetail, { id }));
  },
};
