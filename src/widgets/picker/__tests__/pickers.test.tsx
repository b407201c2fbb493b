/*
 * Tests both pickers from the caller's side and the cascade's state on its own. The sheet tests
 * draw a DialogHost over a fresh store, open a picker with a show function, press parts of the
 * sheet by testID and then await the promise, which gives the choice, or undefined on cancel. The
 * loader tests mostly build CascadePickerState directly and use deferred promises to decide when,
 * and in what order, rows arrive.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { DialogHost } from '../../dialog/DialogHost';
import { DialogStore } from '../../dialog/dialogs';
import {
  type CascadeRow,
  CascadePickerState,
  type PickerPreselection,
  showCascadePicker,
  showSinglePicker,
} from '../pickers';

function host() {
  // A store for each test, so sheets left open by one test are not seen by the next.
  const store = new DialogStore();
  render(<DialogHost store={store} />);
  return store;
}

/** Opens a picker inside act, so the sheet is drawn before the test goes on. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // The cast is needed because TypeScript cannot tell that act runs the callback, and so the
  // assignment, before it returns.
  let pending = undefined as unknown as Promise<T>;
  act(() => {
    pending = show();
  });
  // Not awaited here: the promise settles only when the sheet is answered or closed, which the
  // test does later.
  return pending;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Row testIDs start at 0 again in each column, so the row is looked up inside its own column.
 */
const pressRow = (column: number, row: number) =>
  fireEvent.press(
    within(screen.getByTestId(`picker-column-${column}`)).getByTestId(`picker-row-${row}`),
  );

describe('showSinglePicker', () => {
  const rows = ['全部', '进行中', '评审中', '已完成'];

  // Texts must match a row exactly, and '123' is treated as a text, not a position. A position
  // that is not a whole number from 0 to 3 falls back to row 0; it is not moved to the nearest
  // row, so 4 opens on 0 and not on 3.
  test.each<[string, PickerPreselection, number]>([
    ['nothing preselected', undefined, 0],
    ['a row text', '评审中', 2],
    ['a text that names no row', '123', 0],
    ['a position', 3, 3],
    ['a position past the end', 4, 0],
    ['a negative position', -1, 0],
    ['a fractional position', 1.5, 0],
  ])('opens on the right row with %s', async (_, selected, expected) => {
    const store = host();
    const result = open(() => showSinglePicker({ rows, selected }, store));
    expect(screen.getByTestId(`picker-row-${expected}`)).toBeSelected();
    press('picker-confirm');
    await expect(result).resolves.toEqual({ index: expected, value: rows[expected] });
    // Confirming both settles the promise and takes the sheet out of the store.
    expect(store.open).toEqual([]);
  });

  test('confirm gives the row tapped last', async () => {
    const store = host();
    const result = open(() => showSinglePicker({ rows, selected: '全部' }, store));
    press('picker-row-1');
    press('picker-row-3');
    expect(screen.getByTestId('picker-row-3')).toBeSelected();
    expect(screen.getByTestId('picker-row-1')).not.toBeSelected();
    press('picker-confirm');
    await expect(result).resolves.toEqual({ index: 3, value: '已完成' });
  });

  test.each([
    ['"取消"', 'picker-cancel'],
    ['a tap outside the sheet', 'dialog-barrier'],
  ])('%s gives nothing, also after moving', async (_, testID) => {
    const store = host();
    const result = open(() => showSinglePicker({ rows }, store));
    // Moves the selection first, to show that a row merely tapped does not leak into the cancelled
    // result.
    press('picker-row-2');
    press(testID);
    await expect(result).resolves.toBeUndefined();
    expect(store.open).toEqual([]);
    expect(screen.queryByTestId('single-picker')).toBeNull();
  });

  test('closing the sheet from elsewhere counts as cancel', async () => {
    const store = host();
    const result = open(() => showSinglePicker({ rows }, store));
    // Neither button is involved, yet the promise must settle, or the caller would wait forever.
    act(() => store.current?.handle.close());
    await expect(result).resolves.toBeUndefined();
  });

  test('without rows nothing opens and nothing is given', async () => {
    // No host is drawn: with no rows the call resolves without needing a sheet.
    const store = new DialogStore();
    await expect(showSinglePicker({ rows: [] }, store)).resolves.toBeUndefined();
    expect(store.open).toEqual([]);
  });

  test('rows use the picker text style unless the caller gives one, and the title shows', () => {
    const store = host();
    // Both sheets stay open together, so their first columns share a testID and are told apart by
    // opening order. The promises are left unsettled on purpose, hence void.
    act(() => {
      void showSinglePicker({ rows, title: '状态' }, store);
      void showSinglePicker({ rows: ['QQ'], textStyle: { color: '#E77495' } }, store);
    });
    const [plain, styled] = screen.getAllByTestId('picker-column-0');
    expect(within(plain).getByText('全部')).toHaveStyle({
      color: ThemeTextStyle.minPickerTextStyle.color,
      fontSize: ThemeTextStyle.minPickerTextStyle.fontSize,
    });
    expect(within(styled).getByText('QQ')).toHaveStyle({ color: '#E77495' });
    expect(screen.getByText('状态')).toBeTruthy();
  });
});

/**
 * The first row leads through blank labels, which still count as columns and give '' as values.
 * The second repeats one name on two levels and carries an extra id that must survive into the
 * result.
 */
const regions: CascadeRow[] = [
  { label: '全国', children: [{ label: '', children: [{ label: '' }] }] },
  {
    label: '天津市',
    id: 12,
    children: [{ label: '天津市', children: [{ label: '南开区' }, { label: '和平区' }] }],
  },
  // Uneven depth: a row without children ends the cascade.
  { label: '海外' },
];

describe('showCascadePicker with a tree', () => {
  // Each level is matched by itself, falling back to row 0. '天津' is not '天津市', so the first case
  // lands on '全国', and the later names are then looked up among its blank children. In the third
  // case only the last level falls back. The leaf has nothing below it, so its path has one entry.
  test.each<[string, PickerPreselection[], string[], number[]]>([
    ['names the data does not hold', ['天津', '天津', '南开区'], ['全国', '', ''], [0, 0, 0]],
    ['names it holds', ['天津市', '天津市', '和平区'], ['天津市', '天津市', '和平区'], [1, 0, 1]],
    [
      'a known province and an unknown area',
      ['天津市', '天津市', '红桥区'],
      ['天津市', '天津市', '南开区'],
      [1, 0, 0],
    ],
    ['positions', [1, 0, 1], ['天津市', '天津市', '和平区'], [1, 0, 1]],
    ['a leaf at the first level', ['海外'], ['海外'], [2]],
  ])('opens on %s', async (_, selected, values, indexes) => {
    const store = host();
    const result = open(() => showCascadePicker({ tree: regions, selected }, store));
    press('picker-confirm');
    await expect(result).resolves.toMatchObject({ values, indexes });
  });

  test('a new choice above rebuilds the columns below on their first rows', async () => {
    const store = host();
    const result = open(() =>
      showCascadePicker({ tree: regions, selected: ['天津市', '天津市', '和平区'] }, store),
    );
    // Column 2 stood on row 1; under '全国' it has a single row, so keeping the old index would
    // point at nothing.
    pressRow(0, 0);
    expect(
      within(screen.getByTestId('picker-column-2')).getByTestId('picker-row-0'),
    ).toBeSelected();
    // '海外' has no children, so the columns below disappear instead of staying empty.
    pressRow(0, 2);
    expect(screen.queryByTestId('picker-column-1')).toBeNull();
    pressRow(0, 1);
    pressRow(2, 1);
    press('picker-confirm');
    const picked = await result;
    expect(picked?.values).toEqual(['天津市', '天津市', '和平区']);
    // The result hands back the row with its own fields, so callers can read an id and need not
    // search by label.
    expect(picked?.rows[0].id).toBe(12);
  });

  test('depth limits the columns', async () => {
    const store = host();
    // The data has three levels, but only two columns are drawn. The preselection is shorter than
    // the depth, so the second level opens on its first row.
    const result = open(() => showCascadePicker({ tree: regions, depth: 2, selected: [1] }, store));
    expect(screen.queryByTestId('picker-column-2')).toBeNull();
    press('picker-confirm');
    await expect(result).resolves.toMatchObject({ values: ['天津市', '天津市'] });
  });

  test('cancel gives nothing; an empty tree opens nothing', async () => {
    const store = host();
    const result = open(() => showCascadePicker({ tree: regions }, store));
    press('picker-cancel');
    await expect(result).resolves.toBeUndefined();
    await expect(showCascadePicker({ tree: [] }, store)).resolves.toBeUndefined();
    expect(store.open).toEqual([]);
  });
});

const rowsOf = (...labels: string[]): CascadeRow[] => labels.map((label) => ({ label }));
/**
 * Awaiting an empty async act lets loader answers that are already resolved run and any drawn
 * sheet update.
 */
const flush = () => act(async () => {});

describe('CascadePickerState with a loader', () => {
  test('loads each column from the rows chosen above, preselecting as it goes', async () => {
    // Keyed by the labels chosen above, joined with '/'; the empty key is the first column, which
    // has no parents.
    const data: Record<string, string[]> = {
      '': ['北京市', '天津市'],
      天津市: ['天津市'],
      '天津市/天津市': ['南开区', '和平区'],
    };
    const load = jest.fn(async (_level: number, parents: readonly CascadeRow[]) =>
      rowsOf(...(data[parents.map((row) => row.label).join('/')] ?? [])),
    );
    // Positions and texts may be mixed: 1 gives '天津市', '天津' matches nothing and falls back to row
    // 0, and '和平区' is found at row 1.
    const state = new CascadePickerState({ load, depth: 3, selected: [1, '天津', '和平区'] });
    await flush();
    expect(state.result?.values).toEqual(['天津市', '天津市', '和平区']);
    // One call per level, each with as many parents as its level number: a column is requested
    // only after the one above has a row.
    expect(load.mock.calls.map(([level, parents]) => [level, parents.length])).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
  });

  test('an answer for an earlier choice is dropped when a newer one is pending', async () => {
    // Holds each pending answer under its parent's label, so the test can settle them in the order
    // it likes.
    const answers: Record<string, ReturnType<typeof deferred<CascadeRow[]>>> = {};
    const state = new CascadePickerState({
      depth: 2,
      load: (level, parents) => {
        if (level === 0) return Promise.resolve(rowsOf('北京市', '上海市'));
        const d = deferred<CascadeRow[]>();
        answers[parents[0].label] = d;
        return d.promise;
      },
    });
    await flush();
    // '北京市' was selected by default and its rows are still on the way; this choice starts a second
    // request beside the first.
    state.select(0, 1);
    expect(state.busy).toBe(true);
    // While a column is loading there is no result, so a half-finished path cannot be confirmed.
    expect(state.result).toBeUndefined();
    // The newer answer comes first and the outdated one last; if the late one were accepted, '朝阳区'
    // would replace '浦东新区'.
    answers['上海市'].resolve(rowsOf('浦东新区'));
    answers['北京市'].resolve(rowsOf('朝阳区', '海淀区'));
    await flush();
    expect(state.columns[1].rows.map((row) => row.label)).toEqual(['浦东新区']);
    expect(state.result?.values).toEqual(['上海市', '浦东新区']);
  });

  test('a failed column stays empty and the path ends above it', async () => {
    const state = new CascadePickerState({
      depth: 3,
      load: (level) =>
        level === 0 ? Promise.resolve(rowsOf('天津市')) : Promise.reject(new Error('offline')),
    });
    await flush();
    // A failure ends the waiting, so the user can still confirm what was chosen above.
    expect(state.busy).toBe(false);
    // The failed column itself remains, without rows, and no third column is requested below it.
    expect(state.columns).toHaveLength(2);
    expect(state.result).toEqual({ values: ['天津市'], indexes: [0], rows: rowsOf('天津市') });
  });

  test('through the sheet: "确定" waits for loading rows, then confirms', async () => {
    const store = host();
    const cities = deferred<CascadeRow[]>();
    const result = open(() =>
      showCascadePicker(
        {
          depth: 2,
          load: (level) => (level === 0 ? Promise.resolve(rowsOf('天津市')) : cities.promise),
        },
        store,
      ),
    );
    await flush();
    expect(screen.getByTestId('picker-loading')).toBeTruthy();
    expect(screen.getByTestId('picker-confirm')).toBeDisabled();
    // The press has no effect on the disabled button, so the sheet is still open on the next
    // check.
    press('picker-confirm');
    expect(store.open).toHaveLength(1);
    // Resolved inside act so that the new rows are drawn before one of them is pressed.
    await act(async () => cities.resolve(rowsOf('南开区', '和平区')));
    pressRow(1, 1);
    press('picker-confirm');
    await expect(result).resolves.toMatchObject({ values: ['天津市', '和平区'], indexes: [0, 1] });
  });

  test('answers arriving after the sheet has gone change nothing', async () => {
    const store = host();
    const cities = deferred<CascadeRow[]>();
    const load = jest.fn((level: number) =>
      level === 0 ? Promise.resolve(rowsOf('天津市')) : cities.promise,
    );
    const result = open(() => showCascadePicker({ depth: 2, load }, store));
    await flush();
    // Taken while the sheet is open, because the store no longer holds it after the cancel. The
    // cast picks the cascade's state out of the props of all dialog kinds.
    const state = store.current?.spec.props as { state: CascadePickerState };
    press('picker-cancel');
    await act(async () => cities.resolve(rowsOf('南开区')));
    await expect(result).resolves.toBeUndefined();
    // Still marked as loading: the late answer was ignored and not written into a state nobody
    // shows.
    expect(state.state.columns[1].loading).toBe(true);
    // One call for each of the two levels, and none after the cancel.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
