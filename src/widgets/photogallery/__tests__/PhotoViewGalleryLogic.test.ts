/*
 * Runs the gallery's logic without drawing anything. Most tests build it through setup() with a
 * fake saver, a dialog store of their own, a toast list and a mocked close, act on the logic, then
 * read those back. A save takes two steps: a long press puts a question in the dialog store, and
 * its confirm starts work that goes on asynchronously, so the helpers flush before results are
 * checked. The last block tests the plain functions that turn a list entry into a picture and a
 * picture into a file extension.
 */
import { flush } from '../../../../test/deferred';
import { FakeMediaSaver } from '../../../../test/fakes/fakeMediaSaver';
import { DialogStore } from '../../dialog/dialogs';
import {
  PERMISSION_REFUSED_CONTENT,
  PhotoViewGalleryLogic,
  pictureExtension,
  pictureOf,
  SAVE_DIALOG_CONTENT,
  SAVE_DIALOG_TITLE,
  SAVE_FAILED,
  SAVE_SUCCEEDED,
  SAVE_UNAVAILABLE,
} from '../PhotoViewGalleryLogic';

/**
 * Tests refer to these by position. Index 1 has no scheme and ends in .png, so saving it shows
 * both the added "https:" and the extension; 'a' and 'b' need only differ from each other to tell
 * pages 3 and 4 apart.
 */
const FIVE = ['https://cdn.test/1.jpg', '//cdn.test/2.png', 'https://cdn.test/3.jpg', 'a', 'b'];
const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo=';

function setup(
  images: string[] = FIVE,
  index = 0,
  saverOptions: ConstructorParameters<typeof FakeMediaSaver>[0] = {},
) {
  const saver = new FakeMediaSaver(saverOptions);
  const presenter = new DialogStore();
  const toasts: string[] = [];
  const close = jest.fn();
  // The clock stands still, so two saves in one test happen at the same time and their file names
  // cannot differ by time alone.
  const logic = new PhotoViewGalleryLogic(
    { images, index },
    {
      close,
      saver,
      presenter,
      showToast: (text) => toasts.push(text),
      clock: { now: () => 1_700_000_000_000 },
    },
  );
  return { logic, saver, presenter, toasts, close };
}

/** "确认" on the question on top. */
async function confirm(presenter: DialogStore) {
  const question = presenter.current;
  // Checking the kind narrows the spec's type, so onConfirm can be reached below. It also fails
  // the test at once when no question was opened. The refused-permission dialog has the same kind,
  // so this helper answers it too.
  if (question?.spec.kind !== 'dialogWidget5') throw new Error('no save question');
  question.spec.props.onConfirm();
  // onConfirm is not awaited here; the flush lets the promises it started run before the caller
  // looks at the saver or the toasts.
  await flush();
}

/** Long press on the page shown, then "确认" on the question. */
async function confirmSave(ctx: ReturnType<typeof setup>) {
  ctx.logic.onLongPress();
  await confirm(ctx.presenter);
}

describe('position and counter', () => {
  // Columns: start index, counter text, position in FIVE. Values outside 0 to 4 go to the nearest
  // end (9 becomes 4, -3 becomes 0), 1.7 is cut to 1 rather than rounded to 2, and NaN counts as
  // 0.
  test.each([
    [2, '3/5', 2],
    [0, '1/5', 0],
    [4, '5/5', 4],
    [9, '5/5', 4],
    [-3, '1/5', 0],
    [1.7, '2/5', 1],
    [Number.NaN, '1/5', 0],
  ])('a start index of %p shows %s', (index, counter, shown) => {
    const { logic } = setup(FIVE, index);
    expect(logic.counterText).toBe(counter);
    expect(logic.currentAddress).toBe(FIVE[shown]);
  });

  test('the page follows the scroll position, within the list', () => {
    const { logic } = setup(FIVE, 2);
    // The page is offset divided by width: 1080 / 360 = 3, the fourth page, hence '4/5'.
    logic.onScrolled(3 * 360, 360);
    expect([logic.counterText, logic.currentAddress]).toEqual(['4/5', 'a']);
    // 3.4 pages still belongs to page 3, so a small overshoot does not move the counter.
    logic.onScrolled(3.4 * 360, 360);
    expect(logic.counterText).toBe('4/5');
    logic.onScrolled(99 * 360, 360);
    expect(logic.counterText).toBe('5/5');
    // A width of 0 cannot give a page (500 / 0 is Infinity), and the counter must still read as a
    // valid position.
    logic.onScrolled(500, 0);
    expect(logic.counterText).toBe('5/5');
  });

  test.each([
    ['an empty list', { images: [], index: 0 }],
    ['no arguments', undefined],
  ])('%s closes the gallery once it is up', (_, args) => {
    const close = jest.fn();
    // Built directly because setup() always passes an arguments object, and here it may be
    // undefined. Presenter, toast and clock may be left out.
    const logic = new PhotoViewGalleryLogic(args, { close, saver: new FakeMediaSaver() });
    // With no pictures the counter is blank rather than something like '1/0'.
    expect(logic.counterText).toBe('');
    logic.onReady();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a gallery with pictures stays', () => {
    const ctx = setup(['x']);
    ctx.logic.onReady();
    expect(ctx.close).not.toHaveBeenCalled();
  });
});

describe('saving the picture', () => {
  test('the question, then with permission the picture is saved and said so', async () => {
    const ctx = setup(FIVE, 1);
    ctx.logic.onLongPress();
    // A partial match, since the props also hold the onConfirm callback. The barrier must not
    // dismiss the question: it needs an explicit answer.
    expect(ctx.presenter.current?.spec).toMatchObject({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: { title: SAVE_DIALOG_TITLE, content: SAVE_DIALOG_CONTENT },
    });
    await confirm(ctx.presenter);
    // Confirming closes the question itself; the test never closes it.
    expect(ctx.presenter.open).toHaveLength(0);
    // The fake grants permission unless told otherwise, and then the user must not be asked again.
    expect(ctx.saver.permissionRequests).toBe(0);
    expect(ctx.saver.written).toEqual([
      {
        fileName: expect.stringMatching(/\.png$/),
        picture: { kind: 'address', url: 'https://cdn.test/2.png' },
      },
    ]);
    expect(ctx.saver.saved).toEqual([`file:///cache/${ctx.saver.written[0].fileName}`]);
    // The album keeps its own copy; the temporary file goes.
    expect(ctx.saver.deleted).toEqual(ctx.saver.saved);
    expect(ctx.toasts).toEqual([SAVE_SUCCEEDED]);
  });

  test('the permission is asked for when not yet granted', async () => {
    // The check says no at first and the request then grants it, so the save goes on without a
    // second tap.
    const ctx = setup(FIVE, 0, { permission: false, grantOnRequest: true });
    await confirmSave(ctx);
    expect(ctx.saver.permissionRequests).toBe(1);
    expect(ctx.saver.saved).toHaveLength(1);
    expect(ctx.toasts).toEqual([SAVE_SUCCEEDED]);
  });

  test('a refused permission offers the settings and writes nothing', async () => {
    const ctx = setup(FIVE, 0, { permission: false, grantOnRequest: false });
    await confirmSave(ctx);
    expect(ctx.saver.written).toEqual([]);
    // No failure toast here: the dialog that follows is what tells the user.
    expect(ctx.toasts).toEqual([]);
    // Kept before confirming, so the last check looks at this very dialog and not at whatever is
    // on top by then.
    const refused = ctx.presenter.current;
    expect(refused?.spec).toMatchObject({
      kind: 'dialogWidget5',
      barrierDismissible: false,
      props: { title: '', content: PERMISSION_REFUSED_CONTENT },
    });
    await confirm(ctx.presenter);
    expect(ctx.saver.settingsOpened).toBe(1);
    // Unlike the save question, this dialog stays open after its confirm has opened the settings.
    expect(refused?.handle.isOpen).toBe(true);
  });

  test('"取消" on the question saves nothing', async () => {
    const ctx = setup();
    ctx.logic.onLongPress();
    // Closing the handle without calling onConfirm stands for the cancel button.
    ctx.presenter.current?.handle.close();
    await flush();
    expect([ctx.saver.written, ctx.toasts]).toEqual([[], []]);
  });

  test('a second tap on "确认" before the question is gone saves once', async () => {
    const ctx = setup();
    ctx.logic.onLongPress();
    const question = ctx.presenter.current;
    if (question?.spec.kind !== 'dialogWidget5') throw new Error('no save question');
    question.spec.props.onConfirm();
    // No flush between the two calls, so the second arrives before any asynchronous step of the
    // first has run.
    question.spec.props.onConfirm();
    await flush();
    expect(ctx.saver.saved).toHaveLength(1);
  });

  describe('failures are told, never reported as success', () => {
    // Keeps console.error output of the failing cases out of the test log; restoring afterwards
    // lets other blocks show real errors.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['the picture cannot be fetched', { writeError: new Error('HTTP 404') }],
      ['the album refuses it', { albumError: new Error('rejected') }],
    ])('%s', async (_, failure) => {
      const ctx = setup();
      Object.assign(ctx.saver, failure);
      await confirmSave(ctx);
      expect(ctx.toasts).toEqual([SAVE_FAILED]);
      // Derived from what was written, so it fits both rows: a file that reached the cache is
      // removed even when the album refuses it, and where none was written none is deleted.
      expect(ctx.saver.deleted).toEqual(
        ctx.saver.written.map((f) => `file:///cache/${f.fileName}`),
      );
    });

    test('an entry that holds no picture writes nothing', async () => {
      // '!' is not in the base64 alphabet, so the entry gives no picture and the save ends before
      // a file is made.
      const ctx = setup(['data:image/png;base64,not base64!']);
      await confirmSave(ctx);
      expect([ctx.saver.written, ctx.toasts]).toEqual([[], [SAVE_FAILED]]);
    });

    test('a permission check that throws', async () => {
      const ctx = setup();
      // The rejection comes before the first write; it has to end as a toast and not as an
      // unhandled promise.
      ctx.saver.hasPermission = () => Promise.reject(new Error('no module'));
      await confirmSave(ctx);
      expect([ctx.saver.written, ctx.toasts]).toEqual([[], [SAVE_FAILED]]);
    });
  });

  test('where there is no album, a long press says so and asks nothing', () => {
    const ctx = setup(FIVE, 0, { available: false });
    ctx.logic.onLongPress();
    expect(ctx.presenter.open).toHaveLength(0);
    expect(ctx.toasts).toEqual([SAVE_UNAVAILABLE]);
  });

  test('each save writes a file of its own, and each success is told', async () => {
    const ctx = setup([PNG_DATA]);
    await confirmSave(ctx);
    await confirmSave(ctx);
    const names = ctx.saver.written.map((f) => f.fileName);
    expect(new Set(names).size).toBe(2);
    expect(names.every((name) => name.endsWith('.png'))).toBe(true);
    // Inline pictures are written from their own bytes, never fetched.
    expect(ctx.saver.written[0].picture).toEqual({
      kind: 'inline',
      mimeType: 'image/png',
      base64: 'iVBORw0KGgo=',
    });
    expect(ctx.toasts).toEqual([SAVE_SUCCEEDED, SAVE_SUCCEEDED]);
  });

  test('the picture long-pressed is the one saved, even after swiping on', async () => {
    const ctx = setup(FIVE, 0);
    // The long press may name its page; without an argument it means the page shown. The picture
    // is settled at this moment, so moving to page 4 while the question is open still saves index
    // 2.
    ctx.logic.onLongPress(2);
    ctx.logic.onPageChanged(4);
    await confirm(ctx.presenter);
    expect(ctx.saver.written[0].picture).toEqual({ kind: 'address', url: FIVE[2] });
  });
});

describe('what a list entry holds', () => {
  // Type and extension are matched without regard to case, and extra data parameters, queries and
  // fragments are ignored. An address with no known image extension falls back to jpg: the ".test"
  // of a bare host and ".tiff" both end there.
  test.each([
    [PNG_DATA, 'png'],
    ['data:image/jpeg;base64,/9j/4AAQ', 'jpg'],
    ['data:image/GIF;base64,R0lGODlh', 'gif'],
    ['data:image/webp;name=a.webp;base64,UklGRg==', 'webp'],
    ['https://oss.test/a/b.GIF?x-oss-process=image/resize,w_600', 'gif'],
    ['//cdn.test/a/b.jpeg#top', 'jpg'],
    ['https://cdn.test/a/b.webp', 'webp'],
    ['https://cdn.test/a/picture', 'jpg'],
    ['https://cdn.test', 'jpg'],
    ['https://cdn.test/a.b/file.tiff', 'jpg'],
  ])('%s is saved as .%s', (entry, extension) => {
    const picture = pictureOf(entry);
    if (picture === null) throw new Error('no picture');
    expect(pictureExtension(picture)).toBe(extension);
  });

  // Blank text, a data address without a comma, a type that is not an image and an empty payload
  // all give null. Line breaks inside base64 are dropped, and a leading "//" gets "https:".
  test.each([
    ['   ', null],
    ['data:image/png;base64', null],
    ['data:text/html;base64,PGI+', null],
    ['data:image/png;base64,', null],
    [
      'data:image/png;base64,iVBO\nRw0K',
      { kind: 'inline', mimeType: 'image/png', base64: 'iVBORw0K' },
    ],
    ['//cdn.test/x.jpg', { kind: 'address', url: 'https://cdn.test/x.jpg' }],
  ])('%j', (entry, expected) => {
    expect(pictureOf(entry)).toEqual(expected);
  });
});
