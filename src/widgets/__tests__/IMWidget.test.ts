/*
 * Checks that showToast drops blank texts and passes others on untrimmed.
 */
import { IMWidget } from '../IMWidget';
import { LoadingOverlay } from '../loading/LoadingOverlay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IMWidget.showToast', () => {
  // The ideographic space U+3000 counts as blank too, since trim removes it.
  test.each([
    ['', null],
    ['   ', null],
    [' \n\t\u3000', null],
    ['  保存成功  ', '  保存成功  '],
    ['ok', 'ok'],
  ])('showToast(%j) shows %j', (text, shown) => {
    // A new overlay for each row keeps the app-wide one out of the test.
    const overlay = new LoadingOverlay();
    overlay.owner().show();
    IMWidget.showToast(text, overlay);
    expect(overlay.toast).toBe(shown);
    // A blank text leaves the spinner alone; a real toast replaces it.
    expect([overlay.isLoading, overlay.waiting]).toEqual([shown === null, shown === null]);
  });
});
