/*
 * Renders the publishing screen for one work with twelve pictures and checks the prepared text,
 * its counter, the picture cells and the button that opens the topic sheet. The work reaches the
 * page through the route arguments, while the template tag comes from a faked request and is added
 * to the text once that has answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { MyWorkModel } from '../../../model/MyWorkModel';
import { WorksTagtDetail } from '../../../model/WorksTagtDetail';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { WorkBoPublishPage } from '../WorkBoPublishPage';
import type { WorkBoPublishPageServices } from '../WorkBoPublishPageState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const work = MyWorkModel.fromJson({
  id: 417,
  works_texts: [{ content: '作品说明' }],
  works_uploads: Array.from({ length: 12 }, (_, i) => ({
    url: `https://oss.example/w/${i + 1}.png`,
    extension: 'png',
  })),
}) as MyWorkModel & { id: number };

it('shows the text with its tags, nine pictures asked at width 400, and the topic sheet', async () => {
  const dialogs = new DialogStore();
  const services: Partial<WorkBoPublishPageServices> = {
    apis: fakeApis<WorkBoPublishPageServices['apis']>({
      queryWorkDetail: async () => ({}),
      queryWorksTag: async () =>
        WorksTagtDetail.fromJson({ content: '[{"type":"article-text","defaultValue":"速写"}]' }),
      queryTopicListByTime: async () => [],
    }),
    overlay: fakeOverlay(),
    dialogs,
  };
  renderRoute(() => <WorkBoPublishPage services={services} />, {
    route: 'WorkBoPublishPage',
    args: { work },
  });
  // Settles the opening requests. Before that the field cannot hold the tag, which comes from the
  // template answer.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.getByText('发布作品')).toBeTruthy();
  expect(screen.getByTestId('work-publish-text').props.value).toBe('作品说明#速写#');
  // 作品说明 has four characters and #速写# another four, so the counter stands at 8 of 500.
  expect(screen.getByTestId('work-publish-text-counter')).toHaveTextContent('8/500');
  const cells = screen.getAllByTestId(/^work-publish-picture-\d+$/);
  // Twelve uploads were given, and the cells stop at nine.
  expect(cells).toHaveLength(9);
  // The cell asks for a resized picture by adding a query to the stored address.
  expect(cells[0].props.source).toEqual([
    { uri: 'https://oss.example/w/1.png?x-oss-process=image/resize,w_400,m_lfit' },
  ]);
  expect(screen.getByText('快去添加你感兴趣的话题吧')).toBeTruthy();
  fireEvent.press(screen.getByTestId('work-publish-topics'));
  expect(dialogs.open.map((dialog) => dialog.spec.kind)).toEqual(['workTopicSheet']);
});
