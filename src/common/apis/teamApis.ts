import { decodeList } from '../../model/codec';
import { PeopleList, TeamListModel } from '../../model/TeamListModel';
import { TeamNoticeModel } from '../../model/TeamNoticeModel';
import { TeamsPeopleRecommendModel } from '../../model/TeamsPeopleRecommendModel';
import { HttpUtil } from '../HttpUtil';
import type { QueryParams } from '../query';
import { Urls } from '../Urls';
import { idSegment, postForEmptyText, storedUserId, storedUserIdOrNull } from './apiArgs';
import { callApi } from './callApi';

// The bodies below are sent as the caller builds them; their keys go on the wire in the
// caller's order, so build them in the order each type lists.

/** A new team. Every key is always sent. */
export interface StartTeamBody {
  /** The team picture's address. */
  imageUrl: string | null;
  /** 1 when the contact switch is on, else 0. */
  isContact: number;
  /** 1 phone number, 2 WeChat, 3 QQ. */
  lookContact: number;
  name: string;
  check: number | null;
  desc: string;
  awardId: number | null;
  awardName: string | null;
  propositionCompanyId: number | null;
  propositionCompanyName: string | null;
  /** JSON text of the chosen tags as `TagsIds` objects. */
  tagsIds: string;
  /** JSON text of the chosen tags as `TagsStr` objects, in the same order. */
  tagsStr: string;
  longitude: number | null;
  latitude: number | null;
  positionName: string | null;
  /** Validity in hours. */
  prescription: number | null;
  /** The saved nickname, user id, phone number and avatar. */
  userName: string | null;
  userId: number | null;
  mobile: string | null;
  headUrl: string | null;
}

/** The editable part of a team. */
export interface UpdateTeamBody {
  teamAvatar: string | null;
  desc: string;
  check: number | null;
  prescription: number | null;
  name: string;
  tagsIds: string;
  tagsStr: string;
  positionName: string | null;
}

/** An application to join a team. */
export interface ApplyTeamBody {
  teamId: number | null;
  /** The saved nickname, or the saved name when the nickname is empty. */
  userName: string | null;
  mobile: string | null;
  headUrl: string | null;
  desc: string;
  /** JSON text of the attached pictures as `FilesJson` objects. */
  files: string;
  /** The signed-in user id. */
  createdBy: number | null;
}

/** Accepts (true) or refuses (false) an application or an invitation. */
export interface UpdateApprBody {
  apprId: number;
  apprBoolean: boolean;
}

/** Files an application again. */
export interface UpdateApp2rBody {
  apprId: number;
  /** 2 for a notice whose "isTeamState" is 5, 1 for one whose "isTeamState" is 7. */
  id: number;
  /** The signed-in user id. */
  userId: number | null;
}

/** Invites a recommended person: every value but the team is the invited person's. */
export interface TeamInvitedBody {
  teamId: number | null;
  userName: string | null;
  mobile: string | null;
  headUrl: string | null;
  createdBy: number | null;
}

/** The signed-in member's contact switch or contact way; "userId" goes as decimal text. */
export type ContactTypeBody =
  | { userId: string; isContact: number; teamId: number | null }
  | { userId: string; lookContact: number; teamId: number | null };

export interface TeamIdBody {
  teamId: number | null;
}

function getTeams(url: string, queryParameters: () => QueryParams): Promise<TeamListModel[]> {
  return callApi(async () => {
    const data = await HttpUtil.get(url, { queryParameters: queryParameters() });
    return decodeList(data, TeamListModel);
  });
}

export const teamApis = {
  /**
   * One page (15) of the team square. `display` (0) is sent, last, only when given: the square
   * gives it whenever a filter is set or the name is not empty. Visitors see the square too:
   * without a stored user id "userId" goes as the bare key.
   */
  queryTeamList(
    page: number,
    apprState: number | null,
    isFaQiTeam: number,
    positionName: string | null,
    prescriptionAt: number | null,
    teamName: string,
    options: { display?: number | null } = {},
  ): Promise<TeamListModel[]> {
    return getTeams(Urls.teamList, () => {
      const query: QueryParams = {
        nowPage: page,
        pageSize: 15,
        prescriptionAt,
        positionName,
        tagAndDesc: null,
        teamName,
        isFaQiTeam,
        apprState,
        userId: storedUserIdOrNull(),
      };
      if (options.display !== undefined && options.display !== null) {
        query.display = options.display;
      }
      return query;
    });
  },

  /**
   * One team, with the signed-in user's application state in it; a visitor who is not signed
   * in gets it with "userId" as the bare key.
   */
  queryTeamDetail(teamId: number): Promise<TeamListModel> {
    return callApi(async () => {
      const url = Urls.teamDetail + idSegment(teamId, 'team id');
      const data = await HttpUtil.get(url, { queryParameters: { userId: storedUserIdOrNull() } });
      return TeamListModel.fromJson(data);
    });
  },

  startTeam(body: StartTeamBody): Promise<string> {
    return postForEmptyText(Urls.startTeam, body);
  },

  /** Saves the captain's changes to the team `teamId` (its id as text). */
  updateTeamn(teamId: string, body: UpdateTeamBody): Promise<string> {
    return callApi(async () => {
      await HttpUtil.put(Urls.updateTeamInfo + idSegment(teamId, 'team id'), body);
      return '';
    });
  },

  /** The captain dissolves the team. */
  deleteTeam(teamId: number): Promise<string> {
    return callApi(async () => {
      await HttpUtil.delete(Urls.deleteTeam, {
        queryParameters: { id: teamId, userId: storedUserId() },
      });
      return '';
    });
  },

  /**
   * Takes a person out of a team: out mode 1 with a member's id when the captain removes that
   * member, 2 with the signed-in user's id when a member leaves.
   */
  outTeam(teamId: number, outJudge: number, userId: number): Promise<string> {
    return callApi(async () => {
      await HttpUtil.delete(Urls.outTeam, { queryParameters: { id: teamId, userId, outJudge } });
      return '';
    });
  },

  /** A failure with the status 4001 means the user has applied already. */
  applyTeam(body: ApplyTeamBody): Promise<string> {
    return postForEmptyText(Urls.applyTeam, body);
  },

  updateAppr(body: UpdateApprBody): Promise<string> {
    return postForEmptyText(Urls.updateAppr, body);
  },

  /** A failure with the status 4001 means the user has applied already. */
  updateApp2r(body: UpdateApp2rBody): Promise<string> {
    return postForEmptyText(Urls.updateAppr2, body);
  },

  teamInvited(body: TeamInvitedBody): Promise<string> {
    return postForEmptyText(Urls.teamInvited, body);
  },

  /** One application to join, by its id as text. */
  queryTeamNoticeDetail(apprId: string | null | undefined): Promise<TeamNoticeModel> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.teamNoticeDetail + idSegment(apprId, 'application id'));
      return TeamNoticeModel.fromJson(data);
    });
  },

  /** One page (8) of the teams that the signed-in user leads. */
  queryMyTeamList(page: number): Promise<TeamListModel[]> {
    return getTeams(Urls.myTeamList, () => ({
      captainId: storedUserId(),
      nowPage: page,
      pageSize: 8,
    }));
  },

  /** The teams that the signed-in user joined. */
  queryMyJoinTeamList(): Promise<TeamListModel[]> {
    return getTeams(Urls.myJoinTeamList, () => ({ captainId: storedUserId() }));
  },

  /** Teams recommended to the signed-in user. */
  queryMoreJoinTeamList(): Promise<TeamListModel[]> {
    return getTeams(Urls.moreTeamList, () => ({ userId: storedUserId() }));
  },

  /** People recommended for one of the user's teams. */
  queryMyTeamPeopleList(teamId: number): Promise<TeamsPeopleRecommendModel[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.myTeamPeopleList, { queryParameters: { teamId } });
      return decodeList(data, TeamsPeopleRecommendModel);
    });
  },

  /** The members of a team whose names match `name`; the empty text lists them all. */
  queryTeamPeopleList(teamId: number, name: string): Promise<PeopleList[]> {
    return callApi(async () => {
      const data = await HttpUtil.get(Urls.teamsPeople, { queryParameters: { teamId, name } });
      return decodeList(data, PeopleList);
    });
  },

  updateContactType(body: ContactTypeBody): Promise<string> {
    return postForEmptyText(Urls.updateContactType, body);
  },

  /** Continues an expired team, or renews a running one. */
  updatePrescription(body: TeamIdBody): Promise<string> {
    return postForEmptyText(Urls.updatePrescription, body);
  },

  /** Ends a running team's recruiting period. */
  deleteTeamUp(body: TeamIdBody): Promise<string> {
    return postForEmptyText(Urls.deleteTeapup, body);
  },
};
