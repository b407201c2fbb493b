/*
 * Tests the conversation state without rendering: first the pure functions that choose the partner
 * and the time label, then the state class through a rig of fakes. The rig logs API calls as short
 * strings in call order, holds each conversation query open until the test answers it, and
 * collects timeouts for the test to run. A test therefore calls onInit before load, because load
 * needs a pending query to answer.
 */
import { fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { noticeApis } from '../../../common/apis/noticeApis';
import { LetterFollowModel } from '../../../model/LetterFollowModel';
import { LetterListModel } from '../../../model/LetterListModel';
import type { Scheduler } from '../../../utils/scheduler';
import {
  LetterDetailPageState,
  partnerFrom,
  SEND_BLUE,
  SEND_GREY,
  startPartner,
  timeLabel,
} from '../LetterDetailPageState';

const ME = 42;
/**
 * Months count from 0, so 4 is May; this is the same local day as the default letter time below.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0).getTime();
/**
 * A zero timeout runs after the pending promise callbacks, so chains of already resolved fakes
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The given fields are spread last and override the defaults.
 */
const letter = (json: Record<string, unknown>) =>
  LetterListModel.fromJson({ type: 'TEXT', createdAt: '2026-05-20 09:00:00', ...json });

describe('the partner', () => {
  // In the bad recipientId row, '8x' is not decimal and 42 is the user's own id, so nobody is left
  // and the result is null. With no stored user nothing can be ruled out, and the first decimal
  // value wins.
  it.each<[string, string, number | string, number | null, string | null]>([
    ['the partner as recipientId', '8', ME, ME, '8'],
    ['the partner as createdBy (the centre, partner wrote last)', String(ME), 8, ME, '8'],
    ['createdBy as text from a web link', String(ME), '8', ME, '8'],
    ['a bad recipientId and own createdBy', '8x', ME, ME, null],
    ['both own', String(ME), ME, ME, null],
    ['no stored user: the first decimal', '8', 9, null, '8'],
  ])('start: %s', (_label, recipientId, createdBy, own, expected) => {
    expect(startPartner(recipientId, createdBy, own)).toBe(expected);
  });

  // The current value '9' differs from the expected '8', which shows that a loaded letter replaces
  // the start value. An unusable receiver gives null and does not fall back to the current value.
  it.each<[string, Record<string, unknown>[], string | null, string | null]>([
    ['empty keeps the start value', [], '8', '8'],
    ['the user wrote first: its receiver', [{ createdBy: ME, recipientId: '8' }], '9', '8'],
    ['the partner wrote first: its sender', [{ createdBy: 8, recipientId: String(ME) }], '9', '8'],
    ['a receiver that is not decimal', [{ createdBy: ME, recipientId: 'x' }], '8', null],
  ])('from a load: %s', (_label, letters, current, expected) => {
    expect(partnerFrom(letters.map(letter), ME, current)).toBe(expected);
  });
});

describe('timeLabel', () => {
  // Minutes are truncated: 9:59 counts as 9 and gets no label, while 10:00 counts as 10 and does.
  // A row earlier than the one before gives -60, which is also within the limit.
  it.each<[string, string, string | undefined, string | null]>([
    ['the first row, today', '2026-05-20 09:05:30', undefined, '09:05'],
    ['the first row, yesterday', '2026-05-19 23:59:00', undefined, '2026-05-19 23:59'],
    ['9:59 after', '2026-05-20 09:09:59', '2026-05-20 09:00:00', null],
    ['10:00 after', '2026-05-20 09:10:00', '2026-05-20 09:00:00', '09:10'],
    ['across midnight', '2026-05-20 00:05:00', '2026-05-19 23:50:00', '00:05'],
    ['earlier than the row before', '2026-05-20 08:00:00', '2026-05-20 09:00:00', null],
    ['an unreadable time', 'soon', undefined, null],
  ])('%s', (_label, createdAt, previous, expected) => {
    expect(timeLabel(createdAt, previous, NOW)).toBe(expected);
  });
});

/**
 * By default recipientId is the user's own id, so the partner 8 is taken from createdBy.
 */
function rig(
  options: {
    letters?: Record<string, unknown>[];
    follow?: Record<string, unknown>;
    args?: { recipientId: string; createdBy: number };
  } = {},
) {
  const calls: string[] = [];
  const toasts: string[] = [];
  // A mutable object, so a test can sign the user out between two loads.
  const session = { signedIn: true };
  let tick: (() => void) | null = null;
  const timeouts: (() => void)[] = [];
  const scheduler: Scheduler = {
    // push returns the new length, which serves as the timer id. The callback waits in the array
    // until a test runs it.
    setTimeout: (callback) => timeouts.push(callback),
    clearTimeout: () => undefined,
    setInterval: (callback) => {
      tick = callback;
      return 1;
    },
    clearInterval: () => {
      tick = null;
    },
  };
  // Only the latest query's resolver is kept, so a test must answer one query before it starts the
  // next if it needs both answers.
  let answer: ((value: LetterListModel[]) => void) | null = null;
  const overlay = fakeOverlay();
  const state = new LetterDetailPageState(
    { userName: '林间', ...(options.args ?? { recipientId: String(ME), createdBy: 8 }) },
    {
      apis: fakeApis<typeof noticeApis>({
        queryMyLetterDetail: (recipientId, createdBy) => {
          calls.push(`get ${recipientId} ${createdBy}`);
          return new Promise((resolve) => {
            answer = resolve;
          });
        },
        updateLetter: (partner) => {
          calls.push(`read ${partner}`);
          return Promise.resolve();
        },
        queryLetterFollow: (partner) => {
          calls.push(`follow? ${partner}`);
          // The given follow object replaces the default whole, so a flag left out is really
          // missing and not false.
          return Promise.resolve(
            LetterFollowModel.fromJson(
              options.follow ?? { isFollowToOther: false, isReply: false, isFollowToMe: false },
            ),
          );
        },
        sendMessage: (body) => {
          calls.push(`send ${JSON.stringify(body)}`);
          return Promise.resolve();
        },
      }),
      followUser: (id) => {
        calls.push(`followUser ${id}`);
        return Promise.resolve(true);
      },
      overlay,
      nav: fakeNav(),
      toast: (text) => toasts.push(text),
      signedIn: () => session.signedIn,
      userId: () => ME,
      nickName: () => '晓晓',
      portrait: () => 'me.png',
      clock: { now: () => NOW },
      scheduler,
      log: () => undefined,
    },
  );
  // Settling after the answer lets the mark-read call and the follow query that come after a load
  // finish too.
  const load = async (letters = options.letters ?? []) => {
    answer!(letters.map(letter));
    await settle();
  };
  // tick is wrapped because the interval callback does not exist yet when the rig is returned;
  // onInit sets it later.
  return { state, calls, toasts, session, overlay, load, tick: () => tick?.(), timeouts };
}

describe('LetterDetailPageState', () => {
  it('loads with both ids as given, then marks read and asks the follow state of the partner', async () => {
    const r = rig({ letters: [{ id: 1, createdBy: 8, recipientId: String(ME) }] });
    r.state.onInit();
    await r.load();
    expect(r.calls).toEqual([`get ${ME} 8`, 'read 8', 'follow? 8']);
    expect(r.state.followBar).toBe('shown');
    expect(r.overlay.isLoading).toBe(false);
  });

  it('one load at a time, none while signed out, nothing after close', async () => {
    const r = rig();
    r.state.onInit();
    // The first query is still unanswered, so this tick must not start a second one.
    r.tick();
    expect(r.calls).toEqual([`get ${ME} 8`]);
    await r.load();
    r.session.signedIn = false;
    r.tick();
    expect(r.calls.filter((c) => c.startsWith('get'))).toHaveLength(1);
    r.session.signedIn = true;
    r.tick();
    // Closing while the second query is open means its answer arrives late and must be dropped,
    // leaving the list empty.
    r.state.onClose();
    await r.load([{ id: 1, createdBy: 8 }]);
    expect(r.state.letterList).toEqual([]);
  });

  // The first load accounts for one jump in each row. The reader's position is checked twice, when
  // the reload is answered and when the jump falls due, and a second jump needs both.
  it.each<[string, boolean, boolean, number, number]>([
    // label, near the newest at the reload, still near when the jump is due, letters, jumps
    ['the list grew while the reader was at the newest', true, true, 2, 2],
    ['the reader scrolled back before the jump was due', true, false, 2, 1],
    ['the reader had scrolled back', false, false, 2, 1],
    ['nothing new', true, true, 1, 1],
  ])(
    'the newest letter is shown after the first load, and after a reload when %s',
    async (_label, nearAtLoad, nearWhenDue, count, jumps) => {
      const r = rig();
      const letters = [
        { id: 1, createdBy: 8 },
        { id: 2, createdBy: 8 },
      ];
      r.state.onInit();
      await r.load(letters.slice(0, 1));
      // splice(0) empties the array as it runs the callbacks, so the later pass runs only what the
      // reload scheduled.
      r.timeouts.splice(0).forEach((run) => run());
      r.state.setNearEnd(nearAtLoad);
      r.tick();
      await r.load(letters.slice(0, count));
      r.state.setNearEnd(nearWhenDue);
      r.timeouts.splice(0).forEach((run) => run());
      expect(r.state.jumps).toBe(jumps);
    },
  );

  it.each<[string, Record<string, unknown>, Record<string, unknown>[], boolean, string]>([
    [
      'no reply, empty: one text may go',
      { isReply: false, isFollowToMe: false },
      [],
      true,
      SEND_BLUE,
    ],
    [
      'no reply, a letter held: nothing goes',
      { isReply: false, isFollowToMe: false },
      [{ id: 1, createdBy: ME, recipientId: '8' }],
      false,
      SEND_GREY,
    ],
    ['replied', { isReply: true, isFollowToMe: false }, [{ id: 1, createdBy: 8 }], true, SEND_BLUE],
    [
      'followed by the partner',
      { isReply: false, isFollowToMe: true },
      [{ id: 1, createdBy: 8 }],
      true,
      SEND_BLUE,
    ],
  ])('%s', async (_label, follow, letters, canSend, colour) => {
    // isFollowToOther has no part in what may be sent, but it must be present, or the whole answer
    // is ignored.
    const r = rig({ follow: { isFollowToOther: true, ...follow }, letters });
    r.state.onInit();
    await r.load();
    expect([r.state.canSendText, r.state.sendColour]).toEqual([canSend, colour]);
  });

  it('an empty conversation opened with the own id as recipientId: the first text goes to the partner, echoed at once', async () => {
    const r = rig({ args: { recipientId: String(ME), createdBy: 8 } });
    r.state.onInit();
    await r.load();
    // Only the exactly empty string is refused, so two spaces count as a message and go out
    // untrimmed.
    r.state.setText('  ');
    r.state.send();
    // Checked before any await: the echo is added synchronously, ahead of the server's answer.
    expect(r.state.rows.map((row) => [row.letter.content, row.own, row.letter.imageUrl])).toEqual([
      ['  ', true, 'me.png'],
    ]);
    await settle();
    expect(r.calls).toContain(
      `send ${JSON.stringify({ type: 'TEXT', recipientId: '8', content: '  ', createdBy: String(ME), senderName: '晓晓' })}`,
    );
    // The echo itself makes the conversation non-empty, so without a reply the single allowed
    // message is used up.
    expect([r.state.text, r.state.sendColour]).toEqual(['', SEND_GREY]);
    r.state.setText('again');
    r.state.send();
    await settle();
    expect(r.calls.filter((c) => c.startsWith('send'))).toHaveLength(1);
    // A refused send returns before the field is cleared, so the typed text is kept.
    expect(r.state.text).toBe('again');
  });

  it('an empty field and the plus icon without free sending only toast', async () => {
    const r = rig();
    r.state.onInit();
    await r.load();
    // The conversation is empty, so sending is allowed and the check for empty text is the one
    // that answers.
    r.state.send();
    r.state.toggleMorePanel();
    expect(r.toasts).toEqual(['不能发送空消息', '需要对方关注你或者收到回复才能发图片']);
    expect(r.state.morePanelShown).toBe(false);
  });

  it('a follow state missing a flag is not applied in part', async () => {
    // isReply is left out, so the two true flags are discarded with it and the initial values
    // stay.
    const r = rig({ follow: { isFollowToOther: true, isFollowToMe: true } });
    r.state.onInit();
    await r.load();
    expect([r.state.followsPartner, r.state.followsMe, r.state.followBar]).toEqual([
      false,
      false,
      'undecided',
    ]);
  });

  it('"关注" sends one follow and the strip stays hidden', async () => {
    const r = rig();
    r.state.onInit();
    await r.load();
    expect(r.state.followBar).toBe('shown');
    r.state.follow();
    // The reload again says the partner is not followed, but the strip is decided only while
    // undecided, so it stays hidden.
    r.tick();
    await r.load();
    expect([r.state.followBar, r.calls.filter((c) => c.startsWith('followUser'))]).toEqual([
      'hidden',
      ['followUser 8'],
    ]);
  });
});
