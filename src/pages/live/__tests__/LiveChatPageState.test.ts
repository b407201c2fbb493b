/*
 * Exercises the chat state of a live room with fakes for its API, socket, overlay, preferences and
 * token, and with fake time. Each test builds a rig for room 57, feeds it through the event bus or
 * by calling the state, moves the clock, then reads the rows and the arrays the fakes filled. Time
 * matters because live rows are batched: an event shows up in the rows after LIVE_BATCH_MS has
 * passed, while the history needs just its promise to settle.
 */
import { deferred } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { ChatRecordModel } from '../../../model/ChatRecordModel';
import { LiveDetailModel } from '../../../model/LiveDetailModel';
import { LiveMessageModel } from '../../../model/LiveMessageModel';
import { EventBus } from '../../../receiver/eventBus';
import { ChartMessageEvent, LogOutEvent } from '../../../receiver/events';
import { LIVE_BATCH_MS, LiveChatPageState, type LiveChatPageServices } from '../LiveChatPageState';

/**
 * The defaults put a message in room 57, the room the rig opens, so it is accepted unless a test
 * overrides webcastRoomId. The fields are spread last and therefore win over both the empty model
 * and these defaults.
 */
function message(fields: Partial<LiveMessageModel>): LiveMessageModel {
  return { ...LiveMessageModel.empty(), webcastRoomId: '57', audienceName: '阿乔', ...fields };
}

/**
 * Audience 12 is the id the rig's preferences return, so the first record counts as the user's
 * own. The second has type 2 and is left out of the rows: three records give two rows, "own 早" and
 * "好".
 */
const history = [
  ChatRecordModel.fromJson({ audienceId: 12, audienceName: '我', type: 1, immediateContent: '早' }),
  ChatRecordModel.fromJson({ audienceId: 31, type: 2, immediateContent: '花' }),
  ChatRecordModel.fromJson({ audienceId: 31, type: 1, immediateContent: '好' }),
];

function rig(
  options: {
    records?: () => Promise<ChatRecordModel[]>;
    send?: () => Promise<unknown>;
    token?: string | null;
  } = {},
) {
  const socket: string[] = [];
  // Comments and flowers share one list, so a test can check the order, the arguments and the
  // absence of any other send with a single comparison.
  const sent: unknown[][] = [];
  const logOuts: LogOutEvent[] = [];
  const bus = new EventBus();
  bus.on(LogOutEvent, (event) => logOuts.push(event));
  const overlay = fakeOverlay();
  const send = options.send ?? (async () => ({ code: 200, message: 'ok', data: null }));
  const state = new LiveChatPageState(57, {
    apis: fakeApis<LiveChatPageServices['apis']>({
      queryLiveDetail: async () => LiveDetailModel.fromJson({ id: 57, announce: '欢迎' }),
      queryChatRecord: options.records ?? (async () => history),
    }),
    chatApis: {
      sendMessage: (room, text) => {
        sent.push(['comment', room, text]);
        return send();
      },
      sendGift: (room) => {
        sent.push(['flower', room]);
        return send();
      },
    },
    socket: {
      // Joins and leaves go into the same array, which lets a test check their order as well as
      // their number.
      addChat: (id) => socket.push(`join ${id}`),
      leaveChat: (id) => socket.push(`leave ${id}`),
    },
    overlay,
    bus,
    prefs: { getInt: () => 12 },
    // An explicit null has to reach the state as "signed out", so only undefined falls back to
    // 'tk'. Using ?? here would turn null into a signed-in user.
    token: () => (options.token === undefined ? 'tk' : options.token),
    log: () => undefined,
  });
  return { state, socket, sent, logOuts, bus, overlay };
}

/**
 * Flattens a row to one string with its flags in front, so a flower of the user's own reads "own
 * flower " followed by its text.
 */
const texts = (state: LiveChatPageState) =>
  state.rows.map(
    (row) =>
      `${row.own ? 'own ' : ''}${row.flower ? 'flower ' : ''}${row.message.immediateContent}`,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LiveChatPageState', () => {
  it('joins the channel, lists the history above live rows, drops other rooms, and leaves at close', async () => {
    const records = deferred<ChatRecordModel[]>();
    const r = rig({ records: () => records.promise });
    r.state.onInit();
    expect(r.socket).toEqual(['join 57']);
    // These three events arrive while the history is still pending. The rows must end up below the
    // history all the same, so their place cannot depend on which came first.
    r.bus.fire(new ChartMessageEvent(message({ audienceId: '31', immediateContent: '来了' })));
    // Room 58 is not the open room, so this text must not turn up in the rows checked below.
    r.bus.fire(new ChartMessageEvent(message({ webcastRoomId: '58', immediateContent: '别处' })));
    // The sender id is the string '12' while the preference holds the number 12, and the row must
    // still be marked as own. The messageType of 1 is what makes it a flower here.
    r.bus.fire(
      new ChartMessageEvent(
        message({ audienceId: '12', immediateContent: '发送了一朵小红花', messageType: 1 }),
      ),
    );
    // Moving the clock by zero lets settled promises run their callbacks without using up any of
    // the batch time.
    await jest.advanceTimersByTimeAsync(0);
    records.resolve(history);
    await jest.advanceTimersByTimeAsync(0);
    // Live rows come in batches; the history is already there.
    expect(texts(r.state)).toEqual(['own 早', '好']);
    await jest.advanceTimersByTimeAsync(LIVE_BATCH_MS);
    expect(texts(r.state)).toEqual(['own 早', '好', '来了', 'own flower 发送了一朵小红花']);
    expect(r.state.announce).toBe('欢迎');
    expect(r.overlay.isLoading).toBe(false);
    // One jump to the end for the history and the batch that came before it was made.
    await jest.advanceTimersByTimeAsync(500);
    expect(r.state.jumpRequests).toBe(1);

    r.bus.fire(new ChartMessageEvent(message({ immediateContent: '又一条' })));
    await jest.advanceTimersByTimeAsync(LIVE_BATCH_MS + 500);
    expect(texts(r.state).at(-1)).toBe('又一条');
    expect(r.state.jumpRequests).toBe(2);

    // The page closes while this row is still waiting for its batch. The second that follows must
    // neither add the row nor raise jumpRequests above 2.
    r.bus.fire(new ChartMessageEvent(message({ immediateContent: '晚到' })));
    r.state.onClose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(r.socket).toEqual(['join 57', 'leave 57']);
    expect(texts(r.state)).not.toContain('晚到');
    expect(r.state.jumpRequests).toBe(2);
  });

  it('adds a burst of live rows in one batch, in order', async () => {
    const r = rig();
    r.state.onInit();
    await jest.advanceTimersByTimeAsync(LIVE_BATCH_MS);
    // Keeps the array itself, not a copy. The toBe check below then proves that the rows were not
    // replaced at all before the batch was due, which equal contents would not show.
    const before = r.state.rows;
    for (let i = 0; i < 30; i += 1) {
      r.bus.fire(new ChartMessageEvent(message({ immediateContent: `#${i}` })));
    }
    // One millisecond short of the batch time nothing may change. The next millisecond must bring
    // all 30 rows at once, from #0 to #29.
    await jest.advanceTimersByTimeAsync(LIVE_BATCH_MS - 1);
    expect(r.state.rows).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(texts(r.state).slice(-30)).toEqual(Array.from({ length: 30 }, (_, i) => `#${i}`));
  });

  // Each case gives the typed text, the server's answer, and what must be left afterwards: the
  // calls made, the field and the toasts. Three blanks are sent as they are, so only a truly empty
  // field is turned away.
  it.each([
    {
      name: 'text as typed, blanks and all',
      typed: '   ',
      answer: async () => ({ code: 200 }),
      sent: [['comment', 57, '   ']],
      field: '',
      toasts: [],
    },
    {
      name: 'an empty field',
      typed: '',
      answer: async () => ({ code: 200 }),
      sent: [],
      field: '',
      toasts: ['发表内容不能为空'],
    },
    {
      name: 'a failed send refills the field (the client toasted the status)',
      typed: '你好 &#',
      // The state adds no toast of its own for a rejected request, hence the empty toasts list; a
      // second message would otherwise appear for one failure.
      answer: () => Promise.reject(apiFailure('transport', { status: 500 })),
      sent: [['comment', 57, '你好 &#']],
      field: '你好 &#',
      toasts: [],
    },
    {
      name: 'a refusal in the envelope toasts its message and refills',
      typed: '你好',
      // This promise resolves, so success has to be judged by the code inside the answer and not
      // by the absence of an exception.
      answer: async () => ({ code: 4003, message: '发言太快了', data: null }),
      sent: [['comment', 57, '你好']],
      field: '你好',
      toasts: ['发言太快了'],
    },
  ])('send: $name', async ({ typed, answer, sent, field, toasts }) => {
    const r = rig({ send: answer });
    r.state.onInit();
    await jest.advanceTimersByTimeAsync(0);
    const before = texts(r.state);
    r.state.setInputText(typed);
    await r.state.send();
    expect(r.sent).toEqual(sent);
    expect(r.state.inputText).toBe(field);
    expect(r.overlay.toasts).toEqual(toasts);
    // A comment is listed only when the socket brings it back.
    expect(texts(r.state)).toEqual(before);
  });

  // The first text fails after the second has been typed. Putting "第一条" back at that point would
  // wipe out what the user is writing, so a refill needs the field to be untouched since the send.
  it('does not refill a field that was typed in while the send ran', async () => {
    const answer = deferred<unknown>();
    const r = rig({ send: () => answer.promise });
    r.state.setInputText('第一条');
    const sending = r.state.send();
    r.state.setInputText('第二条');
    answer.reject(apiFailure('transport'));
    await sending;
    expect(r.state.inputText).toBe('第二条');
  });

  it.each([
    ['a comment', (state: LiveChatPageState) => state.send()],
    ['a flower', (state: LiveChatPageState) => state.sendGift()],
  ])('signed out, %s asks for sign-in, sends nothing and keeps the text', async (_name, act) => {
    const r = rig({ token: null });
    r.state.setInputText('你好');
    await act(r.state);
    await jest.advanceTimersByTimeAsync(0);
    expect(r.logOuts).toHaveLength(1);
    expect(r.sent).toEqual([]);
    expect(r.state.inputText).toBe('你好');
  });

  // The rig is used without onInit: sending a flower needs the room id and a token, not a joined
  // channel or a loaded history.
  it('sends a flower for the room', async () => {
    const r = rig();
    await r.state.sendGift();
    expect(r.sent).toEqual([['flower', 57]]);
  });
});
