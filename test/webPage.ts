// A page of the browser build in jest's jsdom: a React root drawn in a box of the document, as
// the web export draws. Files using it run under `@jest-environment jsdom` and map react-native to
// react-native-web themselves (a module mock has to sit in the test file).
import { act, type ReactNode } from 'react';

interface Root {
  render(view: ReactNode): void;
  unmount(): void;
}
// The package ships no types of its own; this is the part used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (node: Element) => Root };

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean; fetch: unknown };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

export interface WebPage {
  /** The box the root draws in. */
  readonly box: HTMLDivElement;
  draw(view: ReactNode): void;
}

/** A fresh page for each test, taken down after it. */
export function webPageForEachTest(): WebPage {
  // The phone preset puts a lazy fetch on the global that warns when first read in a page, as
  // jsdom does when it closes; read once here, quietly.
  beforeAll(() => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    void globalThis.fetch;
    warn.mockRestore();
  });
  let root: Root;
  const page = {
    box: undefined as unknown as HTMLDivElement,
    draw: (view: ReactNode) => act(() => root.render(view)),
  };
  beforeEach(() => {
    page.box = document.createElement('div');
    document.body.appendChild(page.box);
    root = createRoot(page.box);
  });
  afterEach(() => {
    act(() => root.unmount());
    page.box.remove();
  });
  return page;
}
