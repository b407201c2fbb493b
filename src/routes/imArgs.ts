// The messaging routes' arguments and results, apart from the screen table so the navigation
// operations and the pages read them without loading the table.
import type { ImGroup, ImGroupApplication } from '../platform/im/ImClient';

/** "/chat": whom the chat is with, and the draft it opens with. */
export interface ChatRouteArgs {
  uid?: string;
  gid?: string;
  name?: string;
  icon?: string;
  draftText?: string;
}

/** What the contact picker is asked for. */
export const SelAction = { RECOMMEND: 'SelAction.RECOMMEND' } as const;
export type SelAction = (typeof SelAction)[keyof typeof SelAction];

/** "/select_contacts": closes with `SelectContactsResult` once a contact is chosen. */
export interface SelectContactsArgs {
  action: SelAction;
  defaultCheckedUidList: readonly string[] | null;
  excludeUidList: readonly string[];
}

export interface SelectContactsResult {
  uId: string;
}

/** "/handle_group_application". */
export interface HandleGroupApplicationArgs {
  aInfo: ImGroupApplication;
  gInfo: ImGroup;
}
