/*
 * Runs the publish page together with the real publisher, faking only the services at the edges,
 * to check what reaches the wire. The setup stores a draft with two pictures before rendering, so
 * the page opens with something to upload. A publish then stops at the policy request, which stays
 * pending until the test resolves it, and uploads and the final create follow from there. That
 * pause is where the tests tap again or close the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { fakeApis } from '../../../../test/fakes/fakeApis';
import { FakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { Policy } from '../../../model/Policy';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { PostDrafts } from '../postDrafts';
import { PostPublisher, type PostPublisherServices } from '../PostPublisher';
import { WeiBoPublishPage } from '../WeiBoPublishPage';
import type { WeiBoPublishPageServices } from '../WeiBoPublishPageState';

// The page runs under fake timers, so the tests advance them by hand after rendering and after
// each step that starts asynchronous work.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const policy = Policy.fromJson({
  OSSAccessKeyId: 'access',
  host: 'https://oss.marlowen.example/',
  policy: 'p',
  signature: 's',
  key: 'ugc/1',
  url: '//cdn.example/ugc/1',
});

/** The editor on the real pipeline, its first policy held open, with two pictures written. */
function setUp() {
  const answer = deferred<Policy>();
  // Each service is a mock, so a test can count the calls at every stage: policy first, then one
  // oss call per picture, then circlePush.
  const apis = fakeApis<PostPublisherServices['apis']>({
    policy: jest.fn(() => answer.promise),
    oss: jest.fn(async () => ({}) as never),
    circlePush: jest.fn(async () => true),
  });
  const nav = new FakeNav({ name: '/home', args: undefined });
  const tabs: number[] = [];
  const publisher = new PostPublisher({
    apis,
    overlay: fakeOverlay(),
    nav,
    basicToast: () => undefined,
    toast: () => undefined,
    switchTab: (index) => tabs.push(index),
    // Leaving goes through the same fake navigator that the tests inspect, so a return to the main
    // page would show up in its popUntils.
    startBackMain: () => nav.popUntil('/home'),
    upload: { readLocalFile: async () => new Blob(['x']) },
    log: () => undefined,
  });
  const drafts = new PostDrafts();
  // The page finds this draft only if its own key comes out the same: no topic, no conference and
  // user 25, which is also what the userId service below returns. Change one without the other and
  // the editor opens empty.
  const key = { topicName: null, conferenceId: null, userId: 25 };
  drafts.save(key, {
    text: '周末',
    fileList: [{ uri: 'blob:a' }, { uri: 'blob:b' }],
    isShowPic: true,
    isShowVideo: false,
    videoPath: '',
    videoFile: null,
    videoStill: null,
  });
  const services: Partial<WeiBoPublishPageServices> = {
    apis: fakeApis<WeiBoPublishPageServices['apis']>({ queryTopicListByTime: async () => [] }),
    overlay: fakeOverlay(),
    dialogs: new DialogStore(),
    drafts,
    userId: () => 25,
    publisher,
  };
  const view = renderRoute(() => <WeiBoPublishPage services={services} />, {
    route: 'WeiBoPublishPage',
  });
  return { view, apis, answer, nav, tabs, drafts, key };
}

it('two taps with a redraw between make one attempt on the wire', async () => {
  const { apis, answer } = setUp();
  await act(() => jest.runOnlyPendingTimersAsync());

  fireEvent.press(screen.getByTestId('weibo-publish-button'));
  // The text changes: the page draws again between the taps.
  fireEvent.changeText(screen.getByTestId('weibo-publish-text'), '周末愉快');
  // Proves that the redraw really took place before the second tap; a guard held only in a value
  // rebuilt on each render would be lost here.
  expect(screen.getByTestId('weibo-publish-text').props.value).toBe('周末愉快');
  fireEvent.press(screen.getByTestId('weibo-publish-button'));
  await act(() => jest.runOnlyPendingTimersAsync());

  // Counted while the policy is still pending, so the second tap met a running attempt and not a
  // finished one.
  expect(apis.policy).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve(policy));
  await act(() => jest.runOnlyPendingTimersAsync());
  // Two uploads for the two pictures of the draft, then a single create for the post.
  expect(apis.oss).toHaveBeenCalledTimes(2);
  expect(apis.circlePush).toHaveBeenCalledTimes(1);
});

it('closing the editor mid-attempt: nothing further uploaded, no create, no navigation', async () => {
  const { apis, answer, view, nav, tabs, drafts, key } = setUp();
  await act(() => jest.runOnlyPendingTimersAsync());
  fireEvent.press(screen.getByTestId('weibo-publish-button'));
  await act(() => jest.runOnlyPendingTimersAsync());
  // The second argument of the policy call carries the abort signal of the attempt, the only
  // handle the test has on it.
  const [, options] = (apis.policy as jest.Mock).mock.calls[0] as [
    unknown,
    { signal: AbortSignal },
  ];
  expect(options.signal.aborted).toBe(false);

  // The order matters: the route goes first, and the policy is answered afterwards. The pipeline
  // therefore receives a good policy for an aborted attempt and has to stop there by itself.
  act(() => view.removeRoute());
  expect(options.signal.aborted).toBe(true);
  await act(async () => answer.resolve(policy));
  await act(() => jest.runOnlyPendingTimersAsync());

  expect(apis.oss).not.toHaveBeenCalled();
  expect(apis.circlePush).not.toHaveBeenCalled();
  expect(nav.pops).toEqual([]);
  expect(nav.popUntils).toEqual([]);
  expect(tabs).toEqual([]);
  // The draft outlives the editor with both pictures, so the user can come back and try again.
  expect(drafts.get(key)?.fileList).toHaveLength(2);
});
