/** @jest-environment jsdom */
import { act, useEffect } from 'react';

import { NO_FRAME_MS, useFirstStage } from '../firstStage.web';

interface Root {
  render(view: React.ReactNode): void;
  unmount(): void;
}
// The package ships no types of its own; this is the part used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (node: Element) => Root };

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** A frame that notes, in order, what each of its renders saw and when the stage's page started. */
function Frame({ notes }: { notes: string[] }) {
  const ready = useFirstStage();
  notes.push(`render ${ready}`);
  return ready ? <Page notes={notes} /> : null;
}
function Page({ notes }: { notes: string[] }) {
  useEffect(() => {
    notes.push('page started');
  }, [notes]);
  return <div data-testid="page" />;
}

let root: Root;
let page: HTMLDivElement;
beforeEach(() => {
  // React's own work stays on real timers: only the stage's frame and timers are stepped.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
});
afterEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  act(() => root.unmount());
  page.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(notes: string[]) {
  act(() => root.render(<Frame notes={notes} />));
  // From here the stage's task runs alone, as in the browser: nothing flushes React for it.
  globalThis.IS_REACT_ACT_ENVIRONMENT = false;
}

test('the stage waits for the frame after the first render and is drawn, effects and all, in the task after it', () => {
  const notes: string[] = [];
  open(notes);
  // Asked for after the frame's own, so it runs in the same frame, before the paint.
  requestAnimationFrame(() => notes.push('frame'));
  jest.advanceTimersByTime(NO_FRAME_MS - 1);
  expect(notes).toEqual(['render false', 'frame', 'render true', 'page started']);
  expect(page.querySelector('[data-testid="page"]')).not.toBeNull();
  expect(jest.getTimerCount()).toBe(0);
});

test('a page that paints no frame (in the background) gets its stage after the wait', () => {
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);
  const notes: string[] = [];
  open(notes);
  jest.advanceTimersByTime(NO_FRAME_MS - 1);
  expect(notes).toEqual(['render false']);
  jest.advanceTimersByTime(1);
  expect(notes).toEqual(['render false', 'render true', 'page started']);
});

test('a frame gone before its stage leaves nothing behind', () => {
  const notes: string[] = [];
  open(notes);
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  act(() => root.unmount());
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(NO_FRAME_MS);
  expect(notes).toEqual(['render false']);
  root = createRoot(page);
});
