import { makeAutoObservable, observableRef } from 'mobx';

import type { ImGroup } from '../../../platform/im/ImClient';
import { imGroupArg } from '../../../platform/im/imRecordArgs';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';
import {
  type ConversationLogic,
  findConversationLogic,
} from '../../conversation/ConversationLogic';
import { openGroupChat } from '../group_list/GroupListLogic';

/** A piece of a group name, drawn highlighted when it is the keyword. */
export interface NamePart {
  text: string;
  hit: boolean;
}

/**
 * The name in pieces, with each occurrence of the keyword marked, or null when the name does
 * not hold it. Case is ignored by upper-casing both; the keyword is plain text, never a
 * pattern. Where upper-casing changes the name's length, its characters no longer line up with
 * the found places, so the name matches but shows without highlight.
 */
export function matchGroupName(name: string | null, keyword: string): NamePart[] | null {
  if (name === null || keyword === '') return null;
  const upper = name.toUpperCase();
  const key = keyword.toUpperCase();
  let at = upper.indexOf(key);
  if (at < 0) return null;
  if (upper.length !== name.length) return [{ text: name, hit: false }];
  const parts: NamePart[] = [];
  let from = 0;
  while (at >= 0) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    parts.push({ text: name.slice(at, at + key.length), hit: true });
    from = at + key.length;
    at = upper.indexOf(key, from);
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}

export interface SearchGroupLogicServices {
  conversation: () => ConversationLogic;
}

const defaultServices = (): SearchGroupLogicServices => ({ conversation: findConversationLogic });

/** Searches, as the user types, the groups the list handed over; nothing else. */
export class SearchGroupLogic {
  text = '';
  resultGroups: ImGroup[] = [];
  /** The keyword `resultGroups` were found with; a cursor move keeps it, and them. */
  private searched = '';
  private readonly sourceGroups: readonly ImGroup[];
  private readonly services: SearchGroupLogicServices;

  constructor(args: unknown, services: Partial<SearchGroupLogicServices> = {}) {
    this.sourceGroups = Array.isArray(args)
      ? args.filter((item): item is ImGroup => imGroupArg(item) !== null)
      : [];
    this.services = withDefaults(services, defaultServices);
    makeAutoObservable(
      this,
      { resultGroups: observableRef, ...unobserved(this, 'services', 'sourceGroups', 'searched') },
      { autoBind: true },
    );
  }

  /** The trimmed text the results were found with. */
  get keyword(): string {
    return this.text.trim();
  }

  setText(text: string): void {
    this.text = text;
    this.search();
  }

  /**
   * Runs on every change of the text or the cursor; source order is kept. The handed list
   * never changes, so the same keyword finds the same groups and they are not searched again.
   */
  search(): void {
    const keyword = this.keyword;
    if (keyword === this.searched) return;
    this.searched = keyword;
    this.resultGroups =
      keyword === ''
        ? []
        : this.sourceGroups.filter((group) => matchGroupName(group.groupName, keyword) !== null);
  }

  open(group: ImGroup): void {
    openGroupChat(this.services.conversation(), group);
  }
}
