import { AppRoutes, MessagingRoutes } from './AppRoutes';
import { type ChatRouteArgs, SelAction, type SelectContactsResult } from './imArgs';
import { nav } from './nav';
import type { NavPort } from './NavPort';
import type { ArgsOf, ScreenName } from './ScreenArgs';
import type { LoginArgs } from './screens/loginScreens';
import type {
  ImFriendApplication,
  ImGroup,
  ImGroupApplication,
  ImUser,
} from '../platform/im/ImClient';
import { isJsonObject } from '../utils/looseJson';

/** Pushes a named route unless it is already on top. */
function pushUnlessOnTop<N extends ScreenName>(
  to: NavPort,
  name: N,
  ...args: ArgsOf<N>
): Promise<unknown> {
  if (to.currentRoute()?.name === name) return Promise.resolve(undefined);
  return to.push(name, ...args);
}

export interface ChatArgs {
  uid?: string;
  gid?: string;
  name?: string;
  icon?: string;
  draftText?: string;
  /** 0 pushes the chat, 1 pushes it right above the main frame, anything else replaces the top. */
  type?: number;
}

/** The app's named navigation operations. */
export const AppNavigator = {
  /** Removes every route and shows the main frame. */
  startMain(): void {
    nav.offAll(AppRoutes.home);
  },

  /** Pops routes until the main frame is on top. */
  startBackMain(): void {
    nav.popUntil(AppRoutes.home);
  },

  /** Removes every route and shows the sign-in screen. */
  startLogin(): void {
    nav.offAll(AppRoutes.login);
  },

  /** Pushes the sign-in screen, unless it is already on top. */
  startLoginToNamed(args?: LoginArgs): void {
    void pushUnlessOnTop(nav, AppRoutes.login, args);
  },

  // The messaging module's operations. Each takes the navigator, so a logic object passes its own.

  /** Opens a chat; resolves when the chat closes (at once for a replacement). */
  startChat({ type = 0, ...chat }: ChatArgs = {}, to: NavPort = nav): Promise<unknown> {
    const args: ChatRouteArgs = {
      uid: chat.uid,
      gid: chat.gid,
      name: chat.name,
      icon: chat.icon,
      draftText: chat.draftText,
    };
    if (type === 1) {
      to.popUntil(AppRoutes.home);
      return to.push(MessagingRoutes.chat, args);
    }
    if (type !== 0) {
      if (to.currentRoute()?.name !== MessagingRoutes.chat) to.replace(MessagingRoutes.chat, args);
      return Promise.resolve(undefined);
    }
    return pushUnlessOnTop(to, MessagingRoutes.chat, args);
  },

  startSendFriendRequest(user: ImUser, to: NavPort = nav): void {
    void pushUnlessOnTop(to, MessagingRoutes.sendFriendRequest, user);
  },

  /** Resolves with the chosen contact, or undefined when the picker was left. */
  async startSelectContacts(
    excludeUidList: readonly string[],
    to: NavPort = nav,
  ): Promise<SelectContactsResult | undefined> {
    const result = await pushUnlessOnTop(to, MessagingRoutes.selectContacts, {
      action: SelAction.RECOMMEND,
      defaultCheckedUidList: null,
      excludeUidList,
    });
    return isJsonObject(result) && typeof result.uId === 'string' ? { uId: result.uId } : undefined;
  },

  /** Resolves with the saved remark, or undefined when the page was left without a save. */
  async startSetFriendRemarksName(user: ImUser, to: NavPort = nav): Promise<string | undefined> {
    const result = await pushUnlessOnTop(to, AppRoutes.friendRemark, user);
    return typeof result === 'string' ? result : undefined;
  },

  startFriendIDCode(user: ImUser, to: NavPort = nav): void {
    void pushUnlessOnTop(to, AppRoutes.friendId, user);
  },

  startJoinGroup(to: NavPort = nav): void {
    void pushUnlessOnTop(to, AppRoutes.joinGroup);
  },

  startHandleGroupApplication(
    group: ImGroup,
    application: ImGroupApplication,
    to: NavPort = nav,
  ): Promise<unknown> {
    return pushUnlessOnTop(to, AppRoutes.handleGroupApplication, {
      aInfo: application,
      gInfo: group,
    });
  },

  startSearchGroup(groups: readonly ImGroup[], to: NavPort = nav): Promise<unknown> {
    return pushUnlessOnTop(to, AppRoutes.searchGroup, groups);
  },

  startFriendInfo(user: ImUser, to: NavPort = nav): Promise<unknown> {
    return pushUnlessOnTop(to, AppRoutes.friendInfo, user);
  },

  /** Resolves true only when the application was accepted there. */
  async startAcceptFriendRequest(
    application: ImFriendApplication,
    to: NavPort = nav,
  ): Promise<boolean> {
    return (await pushUnlessOnTop(to, MessagingRoutes.acceptFriendRequest, application)) === true;
  },

  applyEnterGroup(group: ImGroup, to: NavPort = nav): void {
    void pushUnlessOnTop(to, AppRoutes.applyEnterGroup, group);
  },
};
