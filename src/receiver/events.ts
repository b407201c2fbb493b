import type { LiveMessageModel } from '../model/LiveMessageModel';

/**
 * Event classes of `eventBus`. Listeners subscribe by class, so each event is its own class
 * even when it carries no field. Some names keep the spelling the rest of the app relies on.
 */

/** The session is gone (HTTP 401, or an action that needs sign-in without a token). */
export class LogOutEvent {}

/** 1 when the user has any unread notice, like, team notice or letter, else 0. */
export class UnReadEvent {
  constructor(readonly unread: number) {}
}

/** The app came back to the foreground. */
export class ExtMsg {}

/** The launch message handed over by WeChat, as JSON text. */
export class ExtMsg2 {
  constructor(readonly data: string) {}
}

/** A sign-in has just succeeded. */
export class LoginRefreshEvent {}

/** The phone-binding screen has signed the user in; the sign-in screen closes itself. */
export class loginPageOut {}

/** A live comment or a reward of the webcast being watched. */
export class ChartMessageEvent {
  constructor(readonly message: LiveMessageModel) {}
}

/** The viewer count of a webcast, as the server sent it. */
export class ChartOnlineeEvent {
  constructor(readonly onlineNum: string) {}
}

/** The webcast went on air. */
export class LiveStartEvent {}

/** The webcast went off air. */
export class LiveEndEvent {}

/** The replay of a webcast: its address and cover picture. */
export class RevideoEvent {
  constructor(
    readonly url: string,
    readonly cover: string,
  ) {}
}

/** A post or a work was published. */
export class RefreshCircleEvent {}

/** Reload the post lists of a user's homepage with the sort order `type`. */
export class RefreshDynamicListEvent {
  constructor(readonly type: number) {}
}

/** The follow state of the homepage's user, as the post list found it. */
export class RefreshHome {
  constructor(readonly data: boolean) {}
}

/** Likes or notices were all marked read. */
export class RefreshLikeNoticeEvent {}

/** Team notices were all marked read. */
export class RefreshTeamNoticeEvent {}

/** Leaving the team-application result: the team lists give way to the team square. */
export class RefreshTeamAndClose {}

/** Leaving the team-application result: the visitor's team detail closes. */
export class CloseDetail {}

/** Leaving the team-application result: the team square refreshes. */
export class RefreshTeanListEvent {}

/** Clear the notices of the second team-notice tab. */
export class DeleteNotice1 {}

/** Switch the search results to tab `index` (1 competitions ... 6 articles). */
export class SearchTabChange {
  constructor(readonly index: number) {}
}

/** A new search keyword, for the "全部" results tab. */
export class RefreshAllSearch {
  constructor(readonly keyword: string) {}
}

/** A new search keyword, for the topic and activity tabs. */
export class RefreshSearchTopic {
  constructor(readonly keyword: string) {}
}

/** A new search keyword, for the webcast tab. */
export class RefreshLiveTopic {
  constructor(readonly keyword: string) {}
}

/** A new search keyword, for the competition tab. */
export class RefreshGameTopic {
  constructor(readonly keyword: string) {}
}

/** A new search keyword, for the user tab. */
export class RefreshUserTopic {
  constructor(readonly keyword: string) {}
}

/** A new search keyword, for the article tab. */
export class RefreshSearchText {
  constructor(readonly keyword: string) {}
}
