// The main frame's code (the navigator, the route table and the app-wide hosts) comes in a chunk
// of its own, so that the entry draws the splash without it. The splash asks for the chunk once
// it is drawn; the start shell mounts the navigator beneath the splash as soon as the chunk is
// here, and the splash's end opens the main frame on it.
import { makeAutoObservable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

import { prefetchFrameChunks } from './startChunks';
import { launchScreen } from '../platform/launchScreen';
import { AppRoutes } from '../routes/AppRoutes';
import { preloadScreen } from '../routes/screenLoads';
import { unobserved } from '../utils/unobserved';
import { loadDialogViews } from '../widgets/dialog/dialogViewsLoader';

/** What the chunk (`EnterpriseChatApp`) gives. */
export interface AppModule {
  EnterpriseChatApp: ComponentType<{ onNavigatorReady?: () => void; startOnMainFrame?: boolean }>;
  openMainFrame(): void;
}

/** A failed fetch of the chunk, once the splash has ended, is asked again after this long. */
const RETRY_MS = 1000;
/**
 * How long after the launch screen has gone the countdown fetches the chunk: running it is the
 * longest task of the start, and the splash's first second stays free for its pill's taps.
 */
export const FETCH_DELAY_MS = 1000;

export class MainFrame {
  /** The navigator's code, once here: the shell mounts it. */
  module: AppModule | null = null;
  /** The splash has ended and the main frame is open: the shell takes the splash away. */
  opened = false;
  /**
   * The splash ended before the navigator's code was here: the navigator starts on the main
   * frame itself, rather than beneath the splash to be reset at once.
   */
  startsOnFrame = false;

  private loading: Promise<AppModule> | null = null;
  private navigatorReady = false;
  private openAsked = false;
  /** The main frame's own screen has been fetched (or its fetch has failed). */
  private homeSettled = false;
  /** The splash ended before the dialogs' views were asked for: they come once the frame is open. */
  private viewsAfterOpening = false;

  /** How the chunk is fetched; start-up names it, so that the splash's code does not. */
  private importApp: () => Promise<AppModule> = () =>
    Promise.reject(new Error('no loader for the main frame'));

  constructor(
    importApp?: () => Promise<AppModule>,
    private readonly gone: () => Promise<void> = () => launchScreen.whenGone(),
    /** Fetches the main frame's own screen (and the services it waits for); never fails. */
    private readonly preloadHome: () => Promise<void> = () => preloadScreen(AppRoutes.home),
    /** Fetches, without running it, the code of the main frame's own screen. */
    private readonly prefetchFrame: () => void = prefetchFrameChunks,
    /** Fetches the dialogs' views. */
    private readonly loadDialogs: () => Promise<unknown> = loadDialogViews,
  ) {
    if (importApp) this.importApp = importApp;
    makeAutoObservable(this, {
      module: observableRef,
      ...unobserved(
        this,
        'loading',
        'navigatorReady',
        'openAsked',
        'homeSettled',
        'viewsAfterOpening',
        'importApp',
        'gone',
        'preloadHome',
        'prefetchFrame',
        'loadDialogs',
      ),
    });
  }

  /** Names the chunk's fetch. */
  setLoader(importApp: () => Promise<AppModule>): void {
    this.importApp = importApp;
  }

  /** Fetches the chunk (once; a failed fetch is asked again on the next call). */
  load(): Promise<AppModule> {
    this.loading ??= this.importApp().then(
      (module) => {
        this.arrived(module);
        return module;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * While the splash counts down, a second after the launch screen (the page's static splash)
   * has given way to it, so that running the code never holds up the splash's first frames:
   * the navigator's chunk, then the main frame's own screen (and the services it waits for),
   * and the dialogs' views. The splash's end runs them at once. Start-up has fetched the
   * chunks of the splash's way out already (`prefetchSplashChunks`); fetching runs none of it.
   */
  fetch(): void {
    void this.gone().then(() => {
      setTimeout(() => this.fetchNow(), FETCH_DELAY_MS);
    });
  }

  private fetchNow(): void {
    // A failure is left for the splash's end, which asks again.
    this.load().catch(() => undefined);
    this.loadViews();
  }

  private loadViews(): void {
    this.loadDialogs().catch(() => undefined);
  }

  /** The frame is open: the views the splash's end left for now come a while later. */
  private opening(): void {
    this.opened = true;
    if (this.viewsAfterOpening) setTimeout(() => this.loadViews(), FETCH_DELAY_MS);
  }

  /**
   * The splash has ended: the main frame opens as soon as the navigator is mounted and the
   * frame's own screen is here. Opened before that, the route would show its placeholder, and
   * the screen that replaces it is held back a while to spare a flash.
   */
  open(): void {
    this.openAsked = true;
    this.openWhenReady();
    if (this.module) return;
    // The frame's screen downloads while the navigator's code runs. The dialogs' views wait
    // until the frame is open (a dialog asked for before then fetches them itself).
    this.prefetchFrame();
    this.viewsAfterOpening = true;
    const retry = () => {
      this.load().catch((error: unknown) => {
        console.warn(`the main frame's code did not load: ${String(error)}`);
        setTimeout(retry, RETRY_MS);
      });
    };
    retry();
  }

  /** The navigator beneath the splash has mounted. */
  navigatorMounted(): void {
    this.navigatorReady = true;
    this.openWhenReady();
  }

  private arrived(module: AppModule): void {
    const ended = this.openAsked;
    // Under a splash that is still up, the navigator mounts at once, so that its end opens
    // the frame on it without delay.
    if (!ended) this.module = module;
    void this.preloadHome().then(() => {
      this.homeSettled = true;
      if (ended) this.startOnFrame(module);
      else this.openWhenReady();
    });
  }

  private startOnFrame(module: AppModule): void {
    this.startsOnFrame = true;
    this.module = module;
    this.opening();
  }

  private openWhenReady(): void {
    if (this.opened || !this.openAsked || !this.navigatorReady || !this.module) return;
    if (!this.homeSettled) return;
    this.module.openMainFrame();
    this.opening();
  }
}

export const mainFrame = new MainFrame();
