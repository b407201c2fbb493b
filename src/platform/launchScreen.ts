import * as SplashScreen from 'expo-splash-screen';

/** What covers the app until its splash has drawn: the phone's launch screen, the page's static splash. */
export interface LaunchScreen {
  /** Keeps it up past the first frame; called once, as early as the process starts. */
  keep(): void;
  /** Takes it away; calling it again does nothing. */
  hide(): void;
  /** Settles once it has been taken away (at once when it already is). */
  whenGone(): Promise<void>;
}

let hidden = false;
let gone: () => void = () => undefined;
const goneOnce = new Promise<void>((resolve) => {
  gone = resolve;
});

/** The system launch screen of iOS and Android. */
export const launchScreen: LaunchScreen = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    if (hidden) return;
    hidden = true;
    SplashScreen.hide();
    gone();
  },
  whenGone: () => goneOnce,
};
