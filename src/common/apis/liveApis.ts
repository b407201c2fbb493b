import { storedUserId } from './apiArgs';
import { ChatRecordModel } from '../../model/ChatRecordModel';
import { decodeList } from '../../model/codec';
import { LiveDetailModel } from '../../model/LiveDetailModel';
import { LiveModel } from '../../model/LiveModel';
import { HttpUtil } from '../HttpUtil';
import { apiUrl, Urls } from '../Urls';
import { callApi } from './callApi';

const LIVE_PAGE_SIZE = 10;
// The comment tab shows only the latest page of the history; older comments are never fetched.
const CHAT_PAGE_SIZE = 50;

/**
 * Enters or leaves: the count call runs alongside, not awaited, and its failure (toasted by
 * HttpUtil where it toasts) changes nothing; the result is the audience call's "data".
 */
function audienceCall(
  countPath: string,
  audiencePath: string,
  audienceId: number,
  webcastId: number,
): Promise<unknown> {
  return callApi(() => {
    HttpUtil.post(apiUrl(countPath), { queryParameters: { id: webcastId } }).catch(() => undefined);
    return HttpUtil.post(apiUrl(audiencePath), {
      queryParameters: { webcastId, audienceId, shareUserId: '', logPlatform: 'app' },
    });
  });
}

export const liveApis = {
  /** A page (from 1) of webcasts; "type" '' for the newest, else "CJ", "CY" or "PP". */
  queryLiveList(pageNum: number, type: string): Promise<LiveModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.liveList, {
        queryParameters: { pageNum, pageSize: LIVE_PAGE_SIZE, type },
      });
      return decodeList(data, LiveModel);
    });
  },

  /** One webcast, as the user `userLoginId` sees it (booked or not); none sends the bare key. */
  queryLiveDetail(id: number, userLoginId: number | null): Promise<LiveDetailModel> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.liveDetail, {
        queryParameters: { id, userLoginId, logPlatform: 'miniApp' },
      });
      return LiveDetailModel.fromJson(data);
    });
  },

  /** Books a reminder; the ids go as JSON texts. Gives '' on success. */
  addLiveOrder(userId: string, webcastId: string): Promise<string> {
    return callApi(async () => {
      await HttpUtil.post(apiUrl('/api/webcast/insert-book'), {
        data: { userId, webcastId, userOpenId: '' },
      });
      return '';
    });
  },

  /** Counts the user into the webcast's audience. */
  webcastAudienceIn(audienceId: number, webcastId: number): Promise<unknown> {
    return audienceCall(
      '/api/webcast/add-online-num',
      '/api/webcast/webcast-audience-in',
      audienceId,
      webcastId,
    );
  },

  /** Counts the user out again; sent whatever became of the entering calls. */
  webcastAudienceOut(audienceId: number, webcastId: number): Promise<unknown> {
    return audienceCall(
      '/api/webcast/sub-online-num',
      '/api/webcast/webcast-audience-out',
      audienceId,
      webcastId,
    );
  },

  /** The first page of the room's earlier comments (type 1). */
  queryChatRecord(webcastRoomId: number): Promise<ChatRecordModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.chatRecord, {
        queryParameters: { webcastRoomId, type: 1, pageSize: CHAT_PAGE_SIZE, nowPage: 1 },
      });
      return decodeList(data, ChatRecordModel);
    });
  },
};

/**
 * The comment tab's own requests: no bearer token and no envelope rules; each gives the answer's
 * body as it came, for the tab to read. An HTTP failure has already been toasted as
 * "errorCode:" and the status when the call fails. Not part of `Apis`, whose `sendMessage` is
 * the private letter's.
 */
export const liveChatApis = {
  /** Sends a comment as the signed-in user; it shows up when the socket brings it back. */
  sendMessage(webcastRoomId: number, immediateContent: string): Promise<unknown> {
    return callApi(() =>
      HttpUtil.getJson(Urls.sendMessage, {
        webcastRoomId,
        audienceId: storedUserId(),
        immediateContent,
      }),
    );
  },

  /** Sends one flower as the signed-in user. */
  sendGift(webcastRoomId: number): Promise<unknown> {
    return callApi(() =>
      HttpUtil.getJson(Urls.sendGift, { webcastRoomId, audienceId: storedUserId() }),
    );
  },
};
