/*
 * Checks when the two logic hooks start and close their objects, in plain rendering and under
 * StrictMode. Probe objects write each lifecycle step to a shared static log, while the views
 * record in `seen` the object each render received. The tests compare the two, and the reset
 * before each test restarts numbering at 1, which the exact log entries rely on.
 */
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { registry } from '../registry';
import { RouteContext, useLogic, useScreenLogic } from '../RouteContext';

/** Logs each lifecycle step with the object's serial number. */
class Probe {
  static made = 0;
  static log: string[] = [];
  readonly id = ++Probe.made;
  closed = false;

  onInit(): void {
    this.step('init');
  }

  onReady(): void {
    this.step('ready');
  }

  onClose(): void {
    // Logged before `closed` is set, so a first close is not marked as late, while a second one
    // is.
    this.step('close');
    this.closed = true;
  }

  private step(name: string): void {
    if (this.closed) Probe.log.push(`${name} ${this.id} after close`);
    Probe.log.push(`${name} ${this.id}`);
  }
}

/**
 * A type of its own gives the registry a separate key for the route test.
 */
class RouteProbe extends Probe {}

let seen: Probe[] = [];

function ScreenView() {
  const logic = useScreenLogic(() => new Probe());
  seen.push(logic);
  return <Text>{String(logic.id)}</Text>;
}

function RouteView() {
  const logic = useLogic(RouteProbe);
  seen.push(logic);
  return <Text>route</Text>;
}

beforeEach(() => {
  Probe.made = 0;
  Probe.log = [];
  seen = [];
});

describe.each([
  ['plain', false],
  ['StrictMode', true],
])('useScreenLogic, %s', (_mode, strict) => {
  test('the object in use is open, started once, and closed once when the view goes', () => {
    const tree = <ScreenView />;
    const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    // The last render's object counts, because a rehearsed unmount makes the hook replace the
    // first one.
    const shown = seen[seen.length - 1];
    expect(shown.closed).toBe(false);
    expect(Probe.log.filter((entry) => entry.endsWith(` ${shown.id}`))).toEqual([
      `init ${shown.id}`,
      `ready ${shown.id}`,
    ]);
    // Another render must neither restart the object nor swap it; the check on `seen` after the
    // unmount covers this.
    view.rerender(strict ? <StrictMode>{tree}</StrictMode> : tree);
    view.unmount();

    expect(Probe.log.filter((entry) => entry.includes('after close'))).toEqual([]);
    expect(seen[seen.length - 1]).toBe(shown);
    // Every object that was started was closed exactly once.
    const started = Probe.log.filter((entry) => entry.startsWith('init')).length;
    const closed = Probe.log.filter((entry) => entry.startsWith('close'));
    // Entries carry the object's id, so closing one object twice would repeat an entry and make
    // the set smaller than the list.
    expect(new Set(closed).size).toBe(closed.length);
    expect(closed).toHaveLength(started);
    expect(closed).toContain(`close ${shown.id}`);
  });
});

test('useLogic, StrictMode: the route object is made once, readied once and left open', () => {
  registry.lazyPut(RouteProbe, () => new RouteProbe());
  try {
    const view = render(
      <StrictMode>
        <RouteContext.Provider value="r-strict">
          <RouteView />
        </RouteContext.Provider>
      </StrictMode>,
    );
    expect(new Set(seen).size).toBe(1);
    expect(Probe.log).toEqual(['init 1', 'ready 1']);
    view.unmount();
    // Unmounting the view closes nothing: the object belongs to the route and is closed when
    // `releaseRoute` gets the id the provider supplied.
    expect(Probe.log).toEqual(['init 1', 'ready 1']);
    registry.releaseRoute('r-strict');
    expect(Probe.log).toEqual(['init 1', 'ready 1', 'close 1']);
  } finally {
    // Runs even when an expectation fails, so the registration does not outlive this test.
    registry.delete(RouteProbe);
  }
});
