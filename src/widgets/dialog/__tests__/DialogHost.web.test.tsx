/** @jest-environment jsdom */
import { TextDecoder, TextEncoder } from 'util';

import { act } from 'react';
import { Pressable, Text, View } from 'react-native';

import { webPageForEachTest } from '../../../../test/webPage';
import type * as Host from '../DialogHost';
import { DialogStore } from '../dialogs';

// The browser has these and jsdom does not; the dialogs' views reach the HTTP client, whose
// URLs need them as it loads. Loading under react-native-web, expo's packages warn that their
// native modules are missing; quietly, as the web export has none either.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DialogHost } = require('../DialogHost') as typeof Host;
warn.mockRestore();

// The browser build draws with react-native-web into the page, as the web export does; the
// packages the dialogs' views reach take their web twins, as the web export takes them.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
  jest.requireActual('expo-secure-store/build/ExpoSecureStore.web'),
);
jest.mock('expo-image/src/ImageModule', () => jest.requireActual('expo-image/src/ImageModule.web'));
jest.mock('expo-image/src/ExpoImage', () => jest.requireActual('expo-image/src/ExpoImage.web'));
jest.mock('react-native-safe-area-context/lib/commonjs/InitialWindow.native', () =>
  jest.requireActual('react-native-safe-area-context/lib/commonjs/InitialWindow.js'),
);

const web = webPageForEachTest();

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** What the browser does when the modal's fade has run: it reports the animation's end. */
function endAnimations(): void {
  act(() => {
    document.body.querySelectorAll('*').forEach((node) => {
      node.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
  });
}

describe('DialogHost in the browser', () => {
  test('a closed dialog gives the focus back to its opener at once, and never takes it from what is tapped next', () => {
    const store = new DialogStore();
    const notice = { title: 'Mentions clicked', message: '点击全文了', actionLabel: 'Close' };
    web.draw(
      <View>
        <Pressable
          testID="opener"
          onPress={() => store.showDialog({ kind: 'notice', props: notice })}
        >
          <Text>全文</Text>
        </Pressable>
        <Pressable testID="next" onPress={() => undefined}>
          <Text>评论</Text>
        </Pressable>
        <DialogHost store={store} />
      </View>,
    );
    const opener = byTestId('opener') as HTMLElement;
    act(() => {
      opener.focus();
      opener.click();
    });
    endAnimations();
    expect(byTestId('notice-dialog')).not.toBeNull();

    act(() => byTestId('notice-dialog-close')?.click());
    expect(byTestId('notice-dialog')).toBeNull();
    // Back on the opener while the page is still where the user left it: focusing it later
    // would scroll it into view under a finger that has moved on.
    expect(document.activeElement).toBe(opener);

    const next = byTestId('next') as HTMLElement;
    act(() => next.focus());
    expect(document.activeElement).toBe(next);
    endAnimations();
    expect(document.activeElement).toBe(next);
  });
});
