/*
 * Renders the publish page next to a dialog host and works it by taps and typing, checking the
 * text, the picture grid and the topic sheet. Page and host share one dialog store, so a sheet the
 * page opens is really drawn and can be pressed. Topics come from fake queries, pictures from a
 * queue in the fake media picker, and publishing from a stub that merely counts attempts. Timers
 * are faked, so each test runs the pending ones before it relies on loaded data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeMediaPicker, pictures } from '../../../../test/fakes/fakeMediaPicker';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { TopicModel } from '../../../model/TopicModel';
import type { BottomDialogServices } from '../../../widgets/dialog/BottomDialogState';
import { DialogHost } from '../../../widgets/dialog/DialogHost';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { PostDrafts } from '../postDrafts';
import type { PublishOutcome } from '../postPublishing';
import { WeiBoPublishPage } from '../WeiBoPublishPage';
import type { WeiBoPublishPageServices } from '../WeiBoPublishPageState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Ids start at 1 and follow the order of the names, which is what the test ids of the sheet rows
 * build on: the second name gets id 2.
 */
const topics = (...names: string[]) =>
  names.map((name, i) => TopicModel.fromJson({ id: i + 1, name, introduction: `关于${name}` }));

function setUp(args?: { topicName?: string }) {
  const dialogs = new DialogStore();
  const media = fakeMediaPicker();
  const attempts: Promise<PublishOutcome>[] = [];
  const answer = deferred<PublishOutcome>();
  const services: Partial<WeiBoPublishPageServices> = {
    apis: fakeApis<WeiBoPublishPageServices['apis']>({
      queryTopicListByTime: async () => topics('设计', '摄影'),
    }),
    overlay: fakeOverlay(),
    dialogs,
    media,
    drafts: new PostDrafts(),
    topicSheet: {
      apis: fakeApis<BottomDialogServices['apis']>({
        // These names differ from the chips on the page, so a topic in the text tells which of the
        // two sources it came from.
        queryTopicListByCondition: async () => topics('城市', '建筑'),
      }),
      overlay: fakeOverlay(),
    },
    publisher: {
      // Every call returns the same pending promise, so an attempt stays open until the test
      // resolves the answer, and the array length is the number of calls.
      publish: () => {
        attempts.push(answer.promise);
        return answer.promise;
      },
    },
  };
  const Page = () => (
    <>
      <WeiBoPublishPage services={services} />
      <DialogHost store={dialogs} />
    </>
  );
  const view = renderRoute(Page, {
    route: 'WeiBoPublishPage',
    args,
  });
  return { view, dialogs, media, attempts, answer };
}

it('shows the title, the preset topic, the chips, and appends a chip each tap', async () => {
  setUp({ topicName: '设计' });
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('发布动态')).toBeTruthy();
  expect(screen.getByText('热门话题')).toBeTruthy();
  fireEvent.press(screen.getByTestId('weibo-publish-chip-1'));
  fireEvent.press(screen.getByTestId('weibo-publish-chip-1'));
  // Chips count from 0, so chip 1 is the second topic. The preset and the two taps give three
  // topics of four characters each, hence 12 in the counter.
  expect(screen.getByTestId('weibo-publish-text').props.value).toBe('#设计##摄影##摄影#');
  expect(screen.getByTestId('weibo-publish-text-counter')).toHaveTextContent('12/500');
});

it.each([
  [8, 9, true],
  [9, 9, false],
  [0, 1, true],
])('%i pictures: %i cells, add tile %s', async (count, cells, addTile) => {
  const { media } = setUp();
  // The answer has to be queued before the album entry is pressed, because the picker takes it
  // from there.
  media.queues.pickImages.push({ kind: 'picked', value: pictures(count) });
  await act(() => jest.runOnlyPendingTimersAsync());
  // With no pictures the menu is never opened; the case checks the grid as it first appears.
  if (count > 0) {
    fireEvent.press(screen.getByTestId('weibo-publish-add'));
    fireEvent.press(screen.getByTestId('select-menu-album'));
    await act(() => jest.runOnlyPendingTimersAsync());
  }
  // The pattern is anchored and ends in digits, so other test ids that share the prefix are not
  // counted as pictures.
  const shown = screen.queryAllByTestId(/^weibo-publish-picture-\d+$/).length;
  // The add tile takes a cell of its own: 8 pictures and the tile make 9, 9 pictures without it
  // also make 9, and an empty grid shows the tile alone.
  expect(shown + (screen.queryByTestId('weibo-publish-add') ? 1 : 0)).toBe(cells);
  expect(screen.queryByTestId('weibo-publish-add') !== null).toBe(addTile);
});

it('one attempt for two taps with a redraw between', async () => {
  const { attempts, answer } = setUp();
  await act(() => jest.runOnlyPendingTimersAsync());
  fireEvent.changeText(screen.getByTestId('weibo-publish-text'), '你好');
  fireEvent.press(screen.getByTestId('weibo-publish-button'));
  fireEvent.changeText(screen.getByTestId('weibo-publish-text'), '你好呀');
  fireEvent.press(screen.getByTestId('weibo-publish-button'));
  expect(attempts).toHaveLength(1);
  // Ends the open attempt inside act, so the updates that follow it are applied before the test
  // finishes.
  await act(async () => answer.resolve('refused'));
});

it('the sheet: 话题列表 rows, a tap appends "#name#" and closes, the cross leaves the text', async () => {
  const { dialogs } = setUp();
  await act(() => jest.runOnlyPendingTimersAsync());
  fireEvent.changeText(screen.getByTestId('weibo-publish-text'), '周末');
  const open = () => fireEvent.press(screen.getByTestId('weibo-publish-topics'));
  open();
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('话题列表')).toBeTruthy();
  expect(screen.getByText('关于建筑')).toBeTruthy();
  // Row t2 is the topic with id 2, 建筑. Its name is added after the typed text, with no space
  // between.
  fireEvent.press(screen.getByTestId('topic-sheet-t2'));
  expect(dialogs.open).toHaveLength(0);
  expect(screen.getByTestId('weibo-publish-text').props.value).toBe('周末#建筑#');

  // The second opening starts from text that already holds a topic, so an unchanged text shows
  // that the cross adds nothing and removes nothing.
  open();
  await act(() => jest.runOnlyPendingTimersAsync());
  fireEvent.press(screen.getByTestId('topic-sheet-close'));
  expect(dialogs.open).toHaveLength(0);
  expect(screen.getByTestId('weibo-publish-text').props.value).toBe('周末#建筑#');
});
