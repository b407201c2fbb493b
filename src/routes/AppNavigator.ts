import { AppRoutes, MessagingRoutes } from './AppRoutes';
import { nav } from './nav';
import type { ArgsOf, ScreenName } from './ScreenArgs';
import type { LoginArgs } from './screens/loginScreens';

/** Pushes a named route unless it is already on top. */
function pushUnlessOnTop<N extends ScreenName>(name: N, ...args: ArgsOf<N>): Promise<unknown> {
  if (nav.currentRoute()?.name === name) return Promise.resolve(undefined);
  return nav.push(name, ...args);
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
    void pushUnlessOnTop(AppRoutes.login, args);
  },

  // The messaging module's operations; its screens say that messaging is not available.

  startChat({ type = 0, ...chat }: ChatArgs = {}): Promise<unknown> {
    const args = {
      uid: chat.uid,
      gid: chat.gid,
      name: chat.name,
      icon: chat.icon,
      draftText: chat.draftText,
    };
    if (type === 1) {
      nav.popUntil(AppRoutes.home);
      return nav.push(MessagingRoutes.chat, args);
    }
    if (type !== 0) {
      if (nav.currentRoute()?.name !== MessagingRoutes.chat)
        nav.replace(MessagingRoutes.chat, args);
      return Promise.resolve(undefined);
    }
    return pushUnlessOnTop(MessagingRoutes.chat, args);
  },

  startSendFriendRequest(user: unknown): void {
    void pushUnlessOnTop(MessagingRoutes.sendFriendRequest, user);
  },

  startSelectContacts(excludeUidList: readonly string[]): Promise<unknown> {
    return pushUnlessOnTop(MessagingRoutes.selectContacts, {
      action: 'RECOMMEND',
      excludeUidList,
    });
  },

  startSetFriendRemarksName(user: unknown): Promise<unknown> {
    return pushUnlessOnTop(AppRoutes.friendRemark, user);
  },

  startFriendIDCode(user: unknown): void {
    void pushUnlessOnTop(AppRoutes.friendId, user);
  },

  startJoinGroup(): void {
    void pushUnlessOnTop(AppRoutes.joinGroup);
  },

  startHandleGroupApplication(group: unknown, application: unknown): Promise<unknown> {
    return pushUnlessOnTop(AppRoutes.handleGroupApplication, { aInfo: application, gInfo: group });
  },

  startSearchGroup(groups: readonly unknown[]): Promise<unknown> {
    return pushUnlessOnTop(AppRoutes.searchGroup, groups);
  },

  startFriendInfo(user: unknown): Promise<unknown> {
    return pushUnlessOnTop(AppRoutes.friendInfo, user);
  },

  startAcceptFriendRequest(application: unknown): Promise<unknown> {
    return pushUnlessOnTop(MessagingRoutes.acceptFriendRequest, application);
  },

  applyEnterGroup(group: unknown): void {
    void pushUnlessOnTop(AppRoutes.applyEnterGroup, group);
  },
};
