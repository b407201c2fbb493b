/*
 * Draws the real sheet over a fake API and follows one path through it: a failed first page, a
 * retry from the list's footer, then a tap on a nameless topic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { TopicModel } from '../../../model/TopicModel';
import { BottomDialog } from '../BottomDialog';
import type { BottomDialogServices } from '../BottomDialogState';
import { DialogStore } from '../dialogs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a failed page says 加载失败; asked again, the rows come and a nameless one closes the sheet alone', async () => {
  // Read at each request, so flipping it later changes only the answers still to come.
  let fail = true;
  const services: Partial<BottomDialogServices> = {
    apis: fakeApis<BottomDialogServices['apis']>({
      queryTopicListByCondition: async () => {
        if (fail) throw apiFailure('transport');
        return [
          TopicModel.fromJson({ id: 1, name: '', introduction: '没有名字' }),
          TopicModel.fromJson({ id: 2, name: '城市' }),
        ];
      },
    }),
    overlay: fakeOverlay(),
  };
  const appended: string[] = [];
  // The handle comes from a real store, so `isOpen` shows whether the tap really closed the
  // dialog. The sheet is drawn directly, without the host.
  const store = new DialogStore();
  const handle = store.showDialog({
    kind: 'bottomDialog',
    placement: 'bottom',
    props: { append: (topic) => appended.push(topic), services },
  });
  render(
    <BottomDialog append={(topic) => appended.push(topic)} services={services} handle={handle} />,
  );
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByTestId('topic-sheet-list-footer')).toHaveTextContent('加载失败');

  fail = false;
  fireEvent.press(screen.getByTestId('topic-sheet-list-footer'));
  await act(() => jest.runOnlyPendingTimersAsync());
  // The empty name still draws its two hash signs, and id 1 gives the row key `t1`.
  expect(screen.getByTestId('topic-sheet-t1-name')).toHaveTextContent('##');
  expect(screen.queryByText('加载失败')).toBeNull();
  // `select` skips `append` for an empty name, while `choose` closes the sheet all the same.
  fireEvent.press(screen.getByTestId('topic-sheet-t1'));
  expect(handle.isOpen).toBe(false);
  expect(appended).toEqual([]);
});
