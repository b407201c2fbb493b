/*
 * Checks the two pages where a keyword is entered, the home search and the find search, mainly
 * through the history they store. Both run on an in-memory preference store that also logs its
 * writes, so a test can tell an unchanged list from one that was rewritten. The home page opens
 * the results page, while the find page closes and returns the keyword as its result.
 */
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { FindSearchPageState } from '../../searchfind/FindSearchPageState';
import { EMPTY_KEYWORD_TOAST, HomeSearchPageState } from '../HomeSearchPageState';

/** An in-memory store with what the pages read and write. */
function memoryPrefs(start: Record<string, string[]> = {}, userId: number | null = null) {
  const lists = new Map(Object.entries(start));
  // The write log in order; a null value marks a removal.
  const writes: [string, string[] | null][] = [];
  return {
    lists,
    writes,
    // Ignores the key it is asked for, since the user id is the one integer these tests supply.
    getInt: () => userId,
    // Returns a copy, so changing a list that was read does not alter the store without a logged
    // write.
    getStringList: (key: string) => lists.get(key)?.slice() ?? null,
    putStringList: (key: string, value: readonly string[]) => {
      lists.set(key, [...value]);
      writes.push([key, [...value]]);
      return Promise.resolve();
    },
    remove: (key: string) => {
      lists.delete(key);
      writes.push([key, null]);
      return Promise.resolve();
    },
  };
}

describe('the save rule', () => {
  // A new keyword goes to the front and the list is cut to three: with c, b, a held, d gives d, c,
  // b. One already held is not moved up, and matching is exact, so A and a are two entries and
  // spaces are not trimmed.
  it.each([
    ['nothing stored', null, 'a', ['a']],
    ['an empty list stored', [], 'a', ['a']],
    ['one held', ['b'], 'c', ['c', 'b']],
    ['three held: the oldest goes', ['c', 'b', 'a'], 'd', ['d', 'c', 'b']],
    ['a keyword held last stays last', ['c', 'b', 'a'], 'a', ['c', 'b', 'a']],
    ['case counts', ['a'], 'A', ['A', 'a']],
    ['spaces only are a keyword', ['a'], '  ', ['  ', 'a']],
  ])('%s', (_name, held, keyword, after) => {
    // No stored list and a stored empty list are separate cases, so null leaves the key out
    // altogether.
    const prefs = memoryPrefs(held === null ? {} : { searchList7: held }, 7);
    const state = new HomeSearchPageState({ prefs, nav: fakeNav(), toast: jest.fn() });
    state.setText(keyword);
    state.search();
    expect(prefs.lists.get('searchList7')).toEqual(after);
    expect(state.history.keywords).toEqual(after);
    // A keyword already held writes nothing.
    expect(prefs.writes.length).toBe(held?.includes(keyword) ? 0 : 1);
  });
});

// The key is the prefix followed by the user id as text. Without a user it ends in "null", and
// user 0 has a key of their own, not the one for a missing id.
it.each([
  [null, 'searchListnull'],
  [0, 'searchList0'],
  [25, 'searchList25'],
])('the home history of user %s is kept under %s', (userId, key) => {
  const prefs = memoryPrefs({}, userId);
  const state = new HomeSearchPageState({ prefs, nav: fakeNav(), toast: jest.fn() });
  state.setText('海报');
  state.search();
  expect([...prefs.lists.keys()]).toEqual([key]);
});

describe('HomeSearchPageState', () => {
  function rig(held: string[] = []) {
    const prefs = memoryPrefs({ searchList3: held }, 3);
    const nav = fakeNav();
    const toast = jest.fn();
    const state = new HomeSearchPageState({ prefs, nav, toast });
    return { prefs, nav, toast, state };
  }

  // The box starts empty, so searching at once takes the refusal path; the stored history is not
  // written either.
  it('refuses an empty box with a toast, and opens nothing', () => {
    const { state, nav, toast, prefs } = rig(['a']);
    state.search();
    expect(toast).toHaveBeenCalledWith(EMPTY_KEYWORD_TOAST);
    expect(nav.replaces).toEqual([]);
    expect(nav.pushes).toEqual([]);
    expect(prefs.writes).toEqual([]);
  });

  it('puts the results in its place after a search, and above itself for a chip', () => {
    const { state, nav, prefs } = rig(['b', 'a']);
    state.setText('c');
    state.search();
    expect(nav.replaces).toEqual([{ name: 'SearchResultPage', args: { keyword: 'c' } }]);
    // A chip opens the results without touching the history: a was last and stays last in the
    // check below.
    state.openKeyword('a');
    expect(nav.pushes).toEqual([{ name: 'SearchResultPage', args: { keyword: 'a' } }]);
    expect(prefs.lists.get('searchList3')).toEqual(['c', 'b', 'a']);
  });

  it('clears its own key only', () => {
    // Holds both pages' histories, so that clearing one can be seen to leave the other in place.
    const prefs = memoryPrefs({ searchList3: ['a'], searchListFind: ['f'] }, 3);
    const state = new HomeSearchPageState({ prefs, nav: fakeNav(), toast: jest.fn() });
    state.clearHistory();
    expect(state.history.keywords).toEqual([]);
    expect(prefs.lists.get('searchListFind')).toEqual(['f']);
  });
});

describe('FindSearchPageState', () => {
  // Unlike the home page, an empty box is accepted here: it returns an empty string as the result
  // and leaves the history as it was.
  it.each([
    ['a keyword: saved, and the page closes with it', '设计', ['设计', 'a']],
    ['an empty box: not saved, and the page closes with ""', '', ['a']],
  ])('%s', (_name, text, after) => {
    const prefs = memoryPrefs({ searchListFind: ['a'] });
    const nav = fakeNav();
    const state = new FindSearchPageState('a', 'route-1', { prefs, nav });
    state.setText(text);
    state.search();
    expect(nav.popSelfs).toEqual([{ navId: 'route-1', result: text }]);
    expect(prefs.lists.get('searchListFind')).toEqual(after);
  });

  it('closes with a chip keyword and keeps the order', () => {
    const prefs = memoryPrefs({ searchListFind: ['b', 'a'] });
    const nav = fakeNav();
    // A null starting keyword becomes an empty box, not the text "null".
    const state = new FindSearchPageState(null, 'route-1', { prefs, nav });
    expect(state.text).toBe('');
    state.openKeyword('a');
    expect(nav.popSelfs).toEqual([{ navId: 'route-1', result: 'a' }]);
    expect(prefs.writes).toEqual([]);
  });
});
