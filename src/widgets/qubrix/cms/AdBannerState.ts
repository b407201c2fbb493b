import { makeAutoObservable } from 'mobx';

import { gotoAppPageByUrl } from './gotoAppPageByUrl';
import { Apis } from '../../../common/Apis';
import type { BannerModel, CmsContentPicture } from '../../../model/BannerModel';
import { AppSize } from '../../../utils/AppSize';
import { type Cancel, LogicScope } from '../../../utils/LogicScope';
import { type Scheduler, timerScheduler } from '../../../utils/scheduler';
import { unobserved } from '../../../utils/unobserved';
import { withDefaults } from '../../../utils/withDefaults';

/** The swiper's height, in design pixels scaled with the screen height. */
export const AD_BANNER_HEIGHT = 340;
/** Time each page stays before the swiper moves on. */
export const AUTOPLAY_DELAY_MS = 3000;
/** Duration of the move from one page to the next. */
export const TRANSITION_MS = 300;
/**
 * How long after a drag ends the swiper waits for the page to report that it settled before
 * it takes the page as settled anyway (some platforms report no settle after a drag).
 */
export const SETTLE_FALLBACK_MS = 1000;

export interface AdBannerServices {
  queryBannerList: (cmsCategoryId: number) => Promise<BannerModel[]>;
  /** Follows a picture's link. */
  openLink: (url: string | null) => void;
  scheduler: Scheduler;
}

const defaultAdBannerServices = (): AdBannerServices => ({
  queryBannerList: (cmsCategoryId) => Apis.queryBannerList(cmsCategoryId),
  openLink: (url) => gotoAppPageByUrl(url),
  scheduler: timerScheduler,
});

/**
 * Where the swiper's strip should be: a page position (0 and the last are the copies that
 * make the loop seamless), reached with the move animation or at once. `from` asks for a jump
 * there first, to leave a copy for the real page it stands for. `seq` tells requests apart.
 */
export interface ScrollRequest {
  seq: number;
  from: number | null;
  to: number;
  animated: boolean;
}

/** One page of the swiper's strip: the picture at `index`, or a copy of it at either end. */
export interface StripPage {
  key: string;
  index: number;
  copy: boolean;
}

/**
 * The CMS picture banner of one category: loads its pictures once and, for two or more, runs
 * the looping swiper (its timer, the page shown, the pause while the user drags).
 *
 * The strip holds the pictures with a copy of the last one before them and of the first one
 * after them, so position p shows picture p - 1, and moving on from the last picture runs
 * forwards onto the first one's copy, after which the strip jumps to the real first picture.
 */
export class AdBannerState {
  readonly height: number;
  /** The category's pictures, in the order of the answer. */
  pictures: CmsContentPicture[] = [];
  /** The picture the swiper shows (its dot is lit). */
  current = 0;
  scrollRequest: ScrollRequest = { seq: 0, from: null, to: 0, animated: false };

  private dragging = false;
  /** The strip's scroll position in pages, as last reported or requested. */
  private offset = 0;
  private autoplayTimer: Cancel | null = null;
  /** Off screen (another route on top, another tab) the banner does not move on. */
  private shown = true;
  private settleTimer: Cancel | null = null;
  private readonly services: AdBannerServices;
  private readonly scope: LogicScope;

  constructor(
    readonly cmsCategoryId: number,
    services: Partial<AdBannerServices> = {},
  ) {
    this.services = withDefaults(services, defaultAdBannerServices);
    this.scope = new LogicScope(this.services.scheduler);
    this.height = AppSize.height(AD_BANNER_HEIGHT);
    makeAutoObservable(
      this,
      unobserved(
        this,
        'cmsCategoryId',
        'height',
        'dragging',
        'offset',
        'autoplayTimer',
        'shown',
        'settleTimer',
        'services',
        'scope',
      ),
    );
  }

  onInit(): void {
    void this._queryBannerList();
  }

  /** Stops the swiper's timers; an answer after this changes nothing. */
  onClose(): void {
    this.scope.close();
  }

  /** Loads the category's pictures; a failure keeps the list as it was (the client has told the user). */
  async _queryBannerList(): Promise<void> {
    let answer: BannerModel[];
    try {
      answer = await this.services.queryBannerList(this.cmsCategoryId);
    } catch {
      return;
    }
    if (!this.scope.closed) this.setPictures(answer);
  }

  setPictures(answer: readonly BannerModel[]): void {
    // A record without a picture, or a picture without an address, has nothing to show.
    this.pictures = answer
      .map((banner) => banner.cmsContentPicture)
      .filter((picture): picture is CmsContentPicture => !!picture?.assetsUrl?.trim());
    this.current = 0;
    this.stopAutoplay();
    if (this.pictures.length >= 2) {
      this.requestScroll(null, 1, false);
      this.scheduleAutoplay();
    }
  }

  get strip(): StripPage[] {
    const count = this.pictures.length;
    if (count < 2) return [];
    return [
      { key: 'copy-last', index: count - 1, copy: true },
      ...this.pictures.map((_, index) => ({ key: `page-${index}`, index, copy: false })),
      { key: 'copy-first', index: 0, copy: true },
    ];
  }

  /** The banner came on screen or went off it: the automatic advance runs only while shown. */
  setShown(shown: boolean): void {
    if (this.shown === shown) return;
    this.shown = shown;
    if (shown) this.scheduleAutoplay();
    else this.stopAutoplay();
  }

  /** A tap on a picture follows its link. */
  follow(index: number): void {
    const picture = this.pictures[index];
    if (picture) this.services.openLink(picture.pointUrl);
  }

  /** The automatic move to the next picture, wrapping from the last to the first. */
  advance(): void {
    const count = this.pictures.length;
    if (count < 2 || this.dragging || this.scope.closed) return;
    let from = this.nearestPosition();
    let jump: number | null = null;
    if (from === count + 1) jump = from = 1;
    else if (from === 0) jump = from = count;
    this.current = from % count;
    this.requestScroll(jump, from + 1, true);
  }

  /** The strip scrolled (by the user or by a move); `pages` is its position in pages. */
  scrolled(pages: number): void {
    if (Number.isFinite(pages)) this.offset = pages;
  }

  /** The user took hold of the strip: the automatic advance waits. */
  dragStarted(): void {
    if (this.pictures.length < 2) return;
    this.dragging = true;
    this.stopAutoplay();
    this.clearSettleTimer();
  }

  /** The user let go; the page settles now, or soon after as it glides to its place. */
  dragEnded(pages: number = this.offset): void {
    if (!this.dragging) return;
    this.scrolled(pages);
    if (Math.abs(this.offset - Math.round(this.offset)) < 0.01) {
      this.pageSettled(this.offset);
      return;
    }
    this.clearSettleTimer();
    this.settleTimer = this.scope.setTimeout(() => {
      this.settleTimer = null;
      this.pageSettled(this.offset);
    }, SETTLE_FALLBACK_MS);
  }

  /**
   * The strip came to rest at `pages`: that picture is the current one, a copy gives way to
   * the real page, and after a drag the automatic advance starts again.
   */
  pageSettled(pages: number): void {
    const count = this.pictures.length;
    if (count < 2 || this.scope.closed) return;
    this.clearSettleTimer();
    this.scrolled(pages);
    const position = this.nearestPosition();
    if (position === 0) this.requestScroll(null, count, false);
    else if (position === count + 1) this.requestScroll(null, 1, false);
    this.current = (this.nearestPosition() - 1 + count) % count;
    if (this.dragging) {
      this.dragging = false;
      this.scheduleAutoplay();
    }
  }

  private nearestPosition(): number {
    return Math.min(Math.max(Math.round(this.offset), 0), this.pictures.length + 1);
  }

  private requestScroll(from: number | null, to: number, animated: boolean): void {
    this.scrollRequest = { seq: this.scrollRequest.seq + 1, from, to, animated };
    this.offset = to;
  }

  private scheduleAutoplay(): void {
    if (this.scope.closed || this.dragging || !this.shown || this.autoplayTimer !== null) return;
    if (this.pictures.length < 2) return;
    this.autoplayTimer = this.scope.setTimeout(() => {
      this.autoplayTimer = null;
      this.advance();
      this.scheduleAutoplay();
    }, AUTOPLAY_DELAY_MS);
  }

  private stopAutoplay(): void {
    this.autoplayTimer?.();
    this.autoplayTimer = null;
  }

  private clearSettleTimer(): void {
    this.settleTimer?.();
    this.settleTimer = null;
  }
}
