import { idSegment, storedUserId } from './apiArgs';
import { callApi } from './callApi';
import { ActiveDetailModel } from '../../model/ActiveDetailModel';
import { ActiveModel } from '../../model/ActiveModel';
import { ActiveWebDetailModel } from '../../model/ActiveWebDetailModel';
import { AttendeeModel } from '../../model/AttendeeModel';
import { decodeList } from '../../model/codec';
import { DistanceModel } from '../../model/DistanceModel';
import { MyActiveModel } from '../../model/MyActiveModel';
import { SignLogModel } from '../../model/SignLogModel';
import { settings } from '../../settings';
import { isJsonObject } from '../../utils/looseJson';
import { HttpUtil } from '../HttpUtil';
import { Urls } from '../Urls';
import { mapDistancePath } from '../urls/activityPaths';

/**
 * The on-site sign-in: "conferenceId" (the activity's id), "longitude" and "latitude" (the
 * current position), "paramsCode" (the code of the sign-in QR code), "paramsName" "".
 */
export type ActiveSignBody = Record<string, unknown>;

/**
 * The booth clock-in: {"paramsCode", "conferenceId"} while no position is known, else
 * {"longitude", "latitude", "paramsCode", "conferenceId"}.
 */
export type WebSignBody = Record<string, unknown>;

/** The map web service's distance query; no bearer token goes there. */
export function mapDistanceUrl(): string {
  return settings.mapServiceOrigin + mapDistancePath;
}

/**
 * The topic under which the clock-in page opens the post editor: "data" → "boothClock" →
 * "topicName" as text. A missing topic name is none, not the text "null", so that no post is
 * filed under a topic called "null". The clock-in itself succeeded whatever the rest of the
 * answer holds, so an answer without a "boothClock" object opens the editor without a topic.
 */
function topicNameOf(data: unknown): string | null {
  const boothClock = isJsonObject(data) ? data.boothClock : undefined;
  if (!isJsonObject(boothClock)) return null;
  const topicName = boothClock.topicName;
  if (topicName === undefined || topicName === null) return null;
  return typeof topicName === 'string' ? topicName : JSON.stringify(topicName);
}

export const activityApis = {
  /** One page (15) of the signed-in user's activities; pages count from 1. */
  queryMyActiveList(page: number): Promise<MyActiveModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.post2(Urls.myActiveList, { paginate: 15, page });
      return decodeList(data, MyActiveModel);
    });
  },

  /** One page of the public activity list; pages count from 1. */
  queryActiveList(page: number): Promise<ActiveModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get2(Urls.activeList, { page });
      return decodeList(data, ActiveModel);
    });
  },

  /** An activity's detail for the on-site sign-in, by its uuid (from a scanned code). */
  queryMyActiveOffLineDetail(uuid: string | null | undefined): Promise<ActiveDetailModel> {
    return callApi(async () => {
      const url = Urls.myActiveOffLineDetail + idSegment(uuid, 'activity uuid');
      const data = await HttpUtil.get(url);
      return ActiveDetailModel.fromJson(data);
    });
  },

  /** An activity's detail for its web page, by its uuid. */
  queryActiveDetail(uuid: string | null | undefined): Promise<ActiveWebDetailModel> {
    return callApi(async () => {
      const url = Urls.activeLDetail + idSegment(uuid, 'activity uuid');
      const data = await HttpUtil.get(url);
      return ActiveWebDetailModel.fromJson(data);
    });
  },

  /**
   * The registrations behind the id the sign-in screen was opened with. Their orders carry
   * other people's tokens: never log or keep the answer.
   */
  queryActiveAttendee(id: number): Promise<AttendeeModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.attendee, { queryParameters: { id } });
      return decodeList(data, AttendeeModel);
    });
  },

  /** The signed-in user's sign-ins at an activity. */
  queryMyActiveSignLog(conferenceId: number): Promise<SignLogModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.myActiveSignLog, {
        queryParameters: { conference_id: conferenceId, user_id: storedUserId() },
      });
      return decodeList(data, SignLogModel);
    });
  },

  /** Signs in on site; `id` is the "conference_id" of the first attendee, as text. */
  myActiveSign(id: string | null | undefined, body: ActiveSignBody): Promise<string> {
    return callApi(async () => {
      const url = Urls.myActiveSign + idSegment(id, 'attendee id') + '/sign-in';
      await HttpUtil.post(url, { data: body });
      return '';
    });
  },

  /** Clocks in at a booth; gives the topic name the clock-in is posted under, if any. */
  myActiveWebSign(body: WebSignBody): Promise<string | null> {
    return callApi(async () => {
      const data = await HttpUtil.post(Urls.myActivWebSign, { data: body });
      return topicNameOf(data);
    });
  },

  /**
   * The driving distance between two points, each "latitude,longitude". The service's own
   * "status" and "message" come back in the record, unjudged.
   */
  queryDistance(from: string, to: string): Promise<DistanceModel> {
    return callApi(async () => {
      const data = await HttpUtil.getJson(mapDistanceUrl(), {
        mode: 'driving',
        from,
        to,
        key: settings.mapServiceKey,
      });
      return DistanceModel.fromJson(data);
    });
  },
};
