import { dataText, idSegment, postForEmptyText, refused } from './apiArgs';
import { type RequestBody } from './authApis';
import { callApi } from './callApi';
import { decodeList } from '../../model/codec';
import { FansModel } from '../../model/FansModel';
import { HomepageModel } from '../../model/HomepageModel';
import { HomePageUserLike } from '../../model/HomePageUserLike';
import { ProvincesModel } from '../../model/ProvincesModel';
import { type SignNameModel, signNameFromData } from '../../model/SignNameModel';
import { TagDetail } from '../../model/TagDetail';
import { UserData } from '../../model/UserData';
import { type ApiResp } from '../../models/ApiResp';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from '../query';
import { Urls } from '../Urls';

/** Fans per page of the fans list. */
const FANS_PAGE_SIZE = 12;

/**
 * The signed-in user's id as a path segment. None stored (or the 0 written when a session
 * ended) refuses the call, rather than addressing ".../null" or another account's ".../0".
 */
function storedUserIdSegment(): string {
  const userId = SPUtils.getInt(PrefKeys.userId);
  if (userId === null || userId === 0) throw refused('not signed in');
  return pathSegment(userId);
}

/** A site-data list; `url` is built inside the call, so a refused id fails the call too. */
function siteData(url: () => string): Promise<ProvincesModel[]> {
  return callApi(async () => {
    const data = await HttpUtil.get(url());
    return ProvincesModel.listFromJson(data);
  });
}

export const accountApis = {
  /** The signed-in user's full profile. An HTTP 401 here never ends the session. */
  queryUserInfo(): Promise<UserData> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.userinfo, { requireAuth: false });
      return UserData.fromJson(data);
    });
  },

  /**
   * Succeeds when the profile is complete. Callers read the failure's HTTP status: 486 the
   * profile is incomplete, 485 no identity chosen. An HTTP 401 never ends the session.
   */
  checkProfile(): Promise<void> {
    return callApi(async () => {
      await HttpUtil.get(Urls.checkProfile, { requireAuth: false });
    });
  },

  /**
   * Updates fields of the signed-in user's profile: one field of a single-field page, the
   * avatar, {"tags_json": JSON text of the skills} or the profile editor's set.
   */
  updateUserInfo(body: RequestBody): Promise<string> {
    return callApi(async () => {
      await HttpUtil.put(Urls.updateUserInfo + storedUserIdSegment(), body);
      return '';
    });
  },

  /** {"type"}: "student", "teacher" or "company". */
  updateUserType(body: RequestBody): Promise<string> {
    return postForEmptyText(Urls.updateUserType, body);
  },

  /**
   * Real-name certification {"name", "id_card", "certificates_type", "mobile"}. The whole
   * envelope comes back whatever its "code" (200 certified; 481, 4011, 4012, 4014 the
   * platform's outcomes), so the caller reads the code; an HTTP failure carries its status.
   */
  renzheng(body: RequestBody): Promise<ApiResp> {
    return callApi(() => HttpUtil.post3(Urls.rezheng, body));
  },

  /** Manual certification {"name", "id_card", "certificates_type", "image1", "image2"}. */
  renzhengPic(body: RequestBody): Promise<void> {
    return callApi(async () => {
      await HttpUtil.post(Urls.rezhengPic, { data: body });
    });
  },

  /** {"student_card": the uploaded picture's address}. */
  studentRenzheng(body: RequestBody): Promise<string> {
    return postForEmptyText(Urls.studentRenzheng, body);
  },

  /** The signature file; "sign_pic" of "data" must be a text or null. */
  querySignInfo(): Promise<SignNameModel> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.signinfo);
      return signNameFromData(data);
    });
  },

  /**
   * {"confirmation-code", "password", "password_confirmation", "mobile", "identity", "name",
   * "agreement"}.
   */
  registerNew(body: RequestBody): Promise<string> {
    return postForEmptyText(Urls.registerNew, body);
  },

  /** The new password after an SMS check: {"mobile", "password", "confirmation-code"}. */
  forgetPassword2(body: RequestBody): Promise<string> {
    return postForEmptyText(Urls.forgetPassword, body);
  },

  /**
   * {"oldPassword", "newPassword", "confirmPassword"}; a wrong old password fails with HTTP 406.
   */
  resetPassword(body: RequestBody): Promise<string> {
    return postForEmptyText(Urls.resetPassword, body);
  },

  /** Sends an SMS code to the new number; HTTP 481 means it is registered already. */
  SmsChangePhone(mobile: string): Promise<string> {
    return callApi(async () =>
      dataText(await HttpUtil.post(Urls.sendSmsChangePhone, { data: { mobile } })),
    );
  },

  /**
   * {"user_id", "mobile", "code"}; done once the envelope's "code" is 200, whatever "data"
   * holds. A wrong SMS code fails with 4001.
   */
  changePhone(body: RequestBody): Promise<void> {
    return callApi(async () => {
      await HttpUtil.post(Urls.changePhone, { data: body });
    });
  },

  queryProvincesList(): Promise<ProvincesModel[]> {
    return siteData(() => Urls.provincesList);
  },

  queryCityList(provinceId: string | number): Promise<ProvincesModel[]> {
    return siteData(() => Urls.citysList + idSegment(provinceId, 'province id'));
  },

  querySchoolList(cityId: string | number): Promise<ProvincesModel[]> {
    return siteData(() => Urls.schoolList + idSegment(cityId, 'city id'));
  },

  queryDEPTList(schoolId: string | number): Promise<ProvincesModel[]> {
    return siteData(() => Urls.deptList + idSegment(schoolId, 'school id'));
  },

  querySpeList(deptId: string | number): Promise<ProvincesModel[]> {
    return siteData(() => Urls.speList + idSegment(deptId, 'department id'));
  },

  /** The personal tags matching the text typed into a custom-skill or custom-tag dialog. */
  queryTagList(name: string): Promise<TagDetail[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.tagList, {
        queryParameters: { type: 'personal', name },
      });
      return decodeList(data, TagDetail);
    });
  },

  /** {"name", "type": "personal"}; the created tag comes back. */
  addTag(body: RequestBody): Promise<TagDetail> {
    return callApi(async () => {
      const data = await HttpUtil.post(Urls.addTag, { data: body });
      return TagDetail.fromJson(data);
    });
  },

  /** A user's homepage; HTTP 500 means there is no such user. */
  queryUserHomepage(id: number | string): Promise<HomepageModel> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.userHomepage, { queryParameters: { id } });
      return HomepageModel.fromJson(data);
    });
  },

  /** A user's like, follow and fan counts; HTTP 500 means there is no such user. */
  userLikeSum(userId: number | string): Promise<HomePageUserLike> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.userLikeSum, { queryParameters: { userId } });
      return HomePageUserLike.fromJson(data);
    });
  },

  /**
   * Updates the homepage record `homepageId` (the "id" of `Homepages`) with
   * {"creative_maxim"} or {"homepage_background"}.
   */
  upDateHomePage(homepageId: string | number, body: RequestBody): Promise<string> {
    return callApi(async () => {
      const url = Urls.upDateHomePage + idSegment(homepageId, 'homepage id');
      await HttpUtil.post(url, { data: body });
      return '';
    });
  },

  /** One page (12 fans) of the fans of `userId`; `page` counts from 1. */
  queryMyFansList(page: number, userId: string): Promise<FansModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.myFansList, {
        queryParameters: { focusUserId: userId, pageCurrent: page, pageSize: FANS_PAGE_SIZE },
      });
      return decodeList(data, FansModel);
    });
  },
};
