/*
 * Covers the two sources of live room messages, socket events and stored history rows, which both
 * end up in the same message shape. Events are turned into one message or null, and a log callback
 * hears about those whose content could not be read. History rows are filtered down to comments
 * and converted, since their ids are numbers while a message holds text.
 */
import type { ChatRecordModel } from '../ChatRecordModel';
import {
  FLOWER_TEXT,
  liveMessageFromEvent,
  liveMessagesFromHistory,
  WEBCAST_COMMENT_EVENT,
  WEBCAST_REWARD_EVENT,
} from '../liveMessages';

/**
 * Serves as both input and expected output: a comment should come out with these same five values
 * plus its messageType.
 */
const query = {
  webcastRoomId: '57',
  audienceId: '25',
  immediateContent: 'abc',
  audienceName: '周晴',
  audiencePhoto: 'https://cdn.example/a.png',
};

describe('a socket event as a message', () => {
  // The payload is the second element of the argument list, and 'x' merely fills the first place.
  // A flower replaces any text it was sent with, so 'abc' becomes FLOWER_TEXT.
  it.each([
    [
      'a comment keeps its text, kind 0',
      WEBCAST_COMMENT_EVENT,
      ['x', { query }],
      { ...query, messageType: 0 },
    ],
    [
      'a flower always shows the fixed text, kind 1',
      WEBCAST_REWARD_EVENT,
      ['x', { query }],
      { ...query, immediateContent: FLOWER_TEXT, messageType: 1 },
    ],
    [
      'a flower without a text still gets it',
      WEBCAST_REWARD_EVENT,
      ['x', { query: { audienceId: '25' } }],
      {
        webcastRoomId: null,
        audienceId: '25',
        immediateContent: FLOWER_TEXT,
        audienceName: null,
        audiencePhoto: null,
        messageType: 1,
      },
    ],
    ['no "query": dropped', WEBCAST_COMMENT_EVENT, ['x', {}], null],
    ['a null "query": dropped', WEBCAST_REWARD_EVENT, ['x', { query: null }], null],
    ['one argument only: dropped', WEBCAST_COMMENT_EVENT, [{ query }], null],
    ['a second argument that is no object: dropped', WEBCAST_COMMENT_EVENT, ['x', 'query'], null],
    ['arguments that are no list: dropped', WEBCAST_COMMENT_EVENT, { 1: { query } }, null],
    ['another event: ignored', 'App\\Events\\Webcast\\upCastEvent', ['x', { query }], null],
  ])('%s', (_case, event, args, expected) => {
    const log = jest.fn();
    expect(liveMessageFromEvent(event, args, log)).toEqual(expected);
    // An event of another name or with arguments of the wrong shape is dropped silently. Logging
    // is reserved for a "query" that is present but can't be read.
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a numeric author id',
      { ...query, audienceId: 25 },
      'LiveMessageModel.audienceId: expected text',
    ],
    ['a "query" that is no object', 'hello', 'LiveMessageModel: expected LiveMessageModel object'],
  ])('drops a message with %s and only logs why', (_case, badQuery, why) => {
    const log = jest.fn();
    // Both event kinds share one log mock, which is why two calls are expected below for a single
    // bad payload.
    for (const event of [WEBCAST_COMMENT_EVENT, WEBCAST_REWARD_EVENT]) {
      expect(liveMessageFromEvent(event, ['x', { query: badQuery }], log)).toBeNull();
    }
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(`e:${why}`);
  });
});

describe('the room history as messages', () => {
  // Builds a complete row that counts as a comment (type 1) by default. The overrides are spread
  // last so that they win, including an explicit null.
  const row = (over: Partial<ChatRecordModel>): ChatRecordModel => ({
    pageNum: null,
    pageSize: null,
    withTrashed: null,
    id: 1,
    createdAt: null,
    updatedAt: null,
    webcastRoomId: 57,
    audienceId: 25,
    audienceName: '周晴',
    audiencePhoto: 'https://cdn.example/a.png',
    type: 1,
    immediateContent: '第一',
    ...over,
  });

  it('keeps the comments in order, the author id as text, no room id, kind 0', () => {
    // Five rows go in and three come out: type 2 and a null type are both left out. The author id
    // 25 becomes '25', and the row's room id 57 is given up for null.
    const messages = liveMessagesFromHistory([
      row({ immediateContent: '第一' }),
      row({ type: 2, immediateContent: '一朵花' }),
      row({ type: null, immediateContent: '未知' }),
      row({ audienceId: 31, audienceName: null, audiencePhoto: null, immediateContent: '第二' }),
      row({ audienceId: null, immediateContent: '第三' }),
    ]);
    expect(messages).toEqual([
      {
        webcastRoomId: null,
        audienceId: '25',
        immediateContent: '第一',
        audienceName: '周晴',
        audiencePhoto: 'https://cdn.example/a.png',
        messageType: 0,
      },
      {
        webcastRoomId: null,
        audienceId: '31',
        immediateContent: '第二',
        audienceName: null,
        audiencePhoto: null,
        messageType: 0,
      },
      // A missing id stays none, never the text "null".
      expect.objectContaining({ audienceId: null, immediateContent: '第三' }),
    ]);
  });
});
