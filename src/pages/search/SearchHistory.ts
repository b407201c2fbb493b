import { makeAutoObservable } from 'mobx';

import type { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';

export type HistoryStore = Pick<typeof SPUtils, 'getStringList' | 'putStringList' | 'remove'>;

/** How many keywords a history keeps. */
export const HISTORY_SIZE = 3;

/**
 * The keywords of one history key, newest first. Nothing is copied: `keywords` reads the store
 * each time (a change here bumps `version`, so a view that read it draws again).
 */
export class SearchHistory {
  /** Bumped by every write, so readers of `keywords` draw again. */
  version = 0;

  constructor(
    readonly key: string,
    private readonly store: HistoryStore,
  ) {
    makeAutoObservable(this, unobserved(this, 'key', 'store'), { autoBind: true });
  }

  get keywords(): string[] {
    void this.version;
    return this.store.getStringList(this.key) ?? [];
  }

  /**
   * A keyword already held anywhere changes nothing (it does not move up); a new one goes
   * first and the oldest beyond the third is dropped. Compared as typed: case and spaces count.
   */
  save(keyword: string): void {
    const held = this.store.getStringList(this.key);
    if (held !== null && held.includes(keyword)) return;
    void this.store.putStringList(this.key, [keyword, ...(held ?? [])].slice(0, HISTORY_SIZE));
    this.version += 1;
  }

  clear(): void {
    void this.store.remove(this.key);
    this.version += 1;
  }
}
