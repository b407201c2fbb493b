import { storedUserId, storedUserIdOrNull } from './apiArgs';
import { decodeList } from '../../model/codec';
import { LetterFollowModel } from '../../model/LetterFollowModel';
import { LetterListModel } from '../../model/LetterListModel';
import { NoticeModel } from '../../model/NoticeModel';
import { TeamNoticeModel2 } from '../../model/TeamNoticeModel2';
import { UnReadAllModel } from '../../model/UnReadAllModel';
import { UnReadModel } from '../../models/UnReadModel';
import { HttpUtil } from '../HttpUtil';
import { pathSegment } from '../query';
import { Urls } from '../Urls';
import { callApi } from './callApi';

/** The type texts of in-site notices and of their unread counts. */
export const NoticeType = {
  /** Likes and collections of the user's content. */
  LIKE: 'LIKE',
  LIKE_ARTICLE: 'LIKE_ARTICLE',
  /** System notices. */
  NOTICE: 'NOTICE',
  /** Team notices. */
  TEAM: 'TEAM',
  TEAM_APPLY: 'TEAM_APPLY',
  TEAM_COVER: 'TEAM_COVER',
  /** Private letters: text and picture. */
  PRIVATE: 'PRIVATE',
  PRIVATEMESSAGE_IMG: 'PRIVATEMESSAGE_IMG',
  /** Recognised by the unread count, and not counted. */
  ACTIVITY_STATION: 'ACTIVITY_STATION',
} as const;
export type NoticeType = (typeof NoticeType)[keyof typeof NoticeType];

/**
 * The unread counts that the message centre adds up, per group of notice types; a type in no
 * group is not counted.
 */
export const unReadGroups = {
  like: [NoticeType.LIKE, NoticeType.LIKE_ARTICLE],
  notice: [NoticeType.NOTICE],
  team: [NoticeType.TEAM, NoticeType.TEAM_APPLY, NoticeType.TEAM_COVER],
  letter: [NoticeType.PRIVATE, NoticeType.PRIVATEMESSAGE_IMG],
} as const satisfies Record<string, readonly NoticeType[]>;

/**
 * The side of a team notice, sent as "isInitiate" or "isTeamInitiate": the teams the user
 * initiated (the tab "我发起的") or the user's own applications and invitations ("我加入的").
 */
export const TeamNoticeSide = { initiated: 1, joined: 2 } as const;
export type TeamNoticeSide = (typeof TeamNoticeSide)[keyof typeof TeamNoticeSide];

/** The type of a private letter; "VIDEO" is only ever received. */
export const LetterType = { TEXT: 'TEXT', IMG: 'IMG', VIDEO: 'VIDEO' } as const;
export type LetterType = (typeof LetterType)[keyof typeof LetterType];

/** Marks every notice of a type read; for "TEAM" the side goes with it. Sent as given. */
export interface UpdateAllReadBody {
  /** The signed-in user's id as decimal text. */
  userId: string;
  type: NoticeType;
  isTeamInitiate?: TeamNoticeSide;
}

/** A letter to send, as given. */
export interface SendLetterBody {
  /** The text, or the uploaded picture's address. */
  type: typeof LetterType.TEXT | typeof LetterType.IMG;
  /** The partner's id as decimal text. */
  recipientId: string;
  content: string;
  /** The signed-in user's id as decimal text. */
  createdBy: string;
  /** The nick name saved under "nickName". */
  senderName: string | null;
}

const TEAM_NOTICE_PAGE_SIZE = 12;
// The conversation never pages: one page holds every letter.
const LETTER_PAGE_SIZE = 10000;

export const noticeApis = {
  /** One page of the user's in-site notices of a type ("LIKE", "NOTICE"); pages count from 1. */
  queryInsiteMessageList(page: number, pageSize: number, type: NoticeType): Promise<NoticeModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.insiteMessageList, {
        // The user id goes under "id" here.
        queryParameters: { id: storedUserId(), type, nowPage: page, pageSize },
        requireAuth: true,
      });
      return decodeList(data, NoticeModel);
    });
  },

  /** The user's unread count of each notice type. */
  queryAllUnRead(): Promise<UnReadAllModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.allUnRead, {
        queryParameters: { userId: storedUserId() },
      });
      return decodeList(data, UnReadAllModel);
    });
  },

  updateAllRead(body: UpdateAllReadBody): Promise<void> {
    return callApi(async () => {
      await HttpUtil.put(Urls.updateAllRead, body);
    });
  },

  /**
   * The user's unread team notices; any positive `isTeamInitiate` asks for the side 2 (the
   * team management screen), none for all of them (the message centre).
   */
  queryUnreadNum(options: { isTeamInitiate?: number } = {}): Promise<UnReadModel> {
    const { isTeamInitiate = 0 } = options;
    return callApi(async () => {
      const query: Record<string, string | number> = {
        userId: String(storedUserId()),
        type: NoticeType.TEAM,
      };
      if (isTeamInitiate > 0) query.isTeamInitiate = TeamNoticeSide.joined;
      const data = await HttpUtil.get(Urls.unreadNum, { queryParameters: query });
      return UnReadModel.fromJson(data);
    });
  },

  /** A page of notices of the teams the user initiated; "teamId" is sent even when null. */
  noticeT1(page: number, teamId: number | string | null): Promise<TeamNoticeModel2[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.tramNotice, {
        queryParameters: {
          recipientId: storedUserId(),
          isInitiate: TeamNoticeSide.initiated,
          nowPage: page,
          pageSize: TEAM_NOTICE_PAGE_SIZE,
          teamId,
        },
      });
      return decodeList(data, TeamNoticeModel2);
    });
  },

  /** A page of notices of the user's own applications and invitations. */
  noticeT2(page: number): Promise<TeamNoticeModel2[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.tramNotice, {
        queryParameters: {
          recipientId: storedUserId(),
          isInitiate: TeamNoticeSide.joined,
          nowPage: page,
          pageSize: TEAM_NOTICE_PAGE_SIZE,
        },
      });
      return decodeList(data, TeamNoticeModel2);
    });
  },

  /** Clears the team notices of the tab "我发起的". */
  deleteNotice1(): Promise<void> {
    return deleteTeamNotices(TeamNoticeSide.initiated);
  },

  /** Clears the team notices of the tab "我加入的". */
  deleteNotice2(): Promise<void> {
    return deleteTeamNotices(TeamNoticeSide.joined);
  },

  /**
   * The latest letter of each of the user's conversations. An HTTP 401 here fails the call
   * without ending the session. The message centre asks once at start even when nobody has
   * signed in yet: "recipientId" then goes as the bare key.
   */
  queryMyLetterList(): Promise<LetterListModel[]> {
    return callApi(async () => {
      const userId = storedUserIdOrNull();
      const data = await HttpUtil.get(Urls.myLetterList, {
        queryParameters: { recipientId: userId === null ? null : String(userId) },
        requireAuth: false,
      });
      return decodeList(data, LetterListModel);
    });
  },

  /** Every letter of one conversation, in one page. */
  queryMyLetterDetail(
    recipientId: number | string,
    createdBy: number | string,
  ): Promise<LetterListModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.letterDetail, {
        queryParameters: { recipientId, createdBy, pageSize: LETTER_PAGE_SIZE },
      });
      return decodeList(data, LetterListModel);
    });
  },

  /** Who follows whom between the user and a conversation partner. */
  queryLetterFollow(partnerId: number): Promise<LetterFollowModel> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.letterFollow, {
        queryParameters: { recipientId: storedUserId(), createdBy: partnerId },
      });
      return LetterFollowModel.fromJson(data);
    });
  },

  /** Marks the partner's letters to the user read. */
  updateLetter(partnerId: number): Promise<void> {
    return callApi(async () => {
      await HttpUtil.put(Urls.updateLetter, {
        recipientId: storedUserId(),
        createdBy: partnerId,
      });
    });
  },

  sendMessage(body: SendLetterBody): Promise<void> {
    return callApi(async () => {
      await HttpUtil.post(Urls.sendLetter, { data: body });
    });
  },
};

function deleteTeamNotices(side: TeamNoticeSide): Promise<void> {
  return callApi(async () => {
    const url = Urls.deleteTeamNotice + pathSegment(String(storedUserId()));
    await HttpUtil.post(url, { data: { type: NoticeType.TEAM, isTeamInitiate: side } });
  });
}
