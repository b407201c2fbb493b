/*
 * Checks that the token and login records read server JSON into camel-case fields, write it back,
 * and refuse values of the wrong kind. A table of samples goes to the shared round-trip runner,
 * separate cases cover the scopes of a token detail, and a second table pairs faulty inputs with
 * the exact error text expected. The detail samples at the top are shared by these parts and are
 * spread into variants, never changed in place, so no case affects another.
 */
import {
  runRoundTrips,
  runWrongKinds,
  type Reader,
  type RoundTrip,
} from '../../../test/recordTables';
import { LoginCertificate } from '../../models/LoginCertificate';
import type { JsonObject } from '../codec';
import { RefreshTokenModel } from '../RefreshTokenModel';
import { SmsToken, smsTokenFromData } from '../SmsToken';
import { Token } from '../Token';
import { WechatToken } from '../WechatToken';

/**
 * Key order matters here: the nine-key test compares the written keys with these in sequence, so
 * reordering them fails that test even when the values still match.
 */
const detailJson = {
  id: '8f2c1e',
  user_id: 42,
  client_id: 2,
  name: 'app',
  scopes: ['read'],
  revoked: false,
  created_at: '2026-01-01 08:00:00',
  updated_at: null,
  expires_at: '2027-01-01 08:00:00',
};

/**
 * The same detail as it stands after a read. Just the names change: dates stay text, and the null
 * stays null. A key added to the JSON sample needs its field here as well.
 */
const detailRecord = {
  id: '8f2c1e',
  userId: 42,
  clientId: 2,
  name: 'app',
  scopes: ['read'],
  revoked: false,
  createdAt: '2026-01-01 08:00:00',
  updatedAt: null,
  expiresAt: '2027-01-01 08:00:00',
};

/**
 * A row gives "written" where the output differs from the input. In the binding row the nested
 * token is null and is left out, since codec.ts drops nested records that are none, while the
 * scalar accessToken is written as null; hence { accessToken: null }. The codec functions are
 * passed detached from their objects, which works because codec.ts builds them as closures that do
 * not use "this".
 */
const fixtures: [string, RoundTrip][] = [
  [
    'Token',
    {
      read: Token.fromJson,
      write: Token.toJson,
      json: {
        access_token: 'eyJ0',
        token_type: 'Bearer',
        refresh_token: 'def5',
        expires_in: 31536000,
        scope: null,
      },
      record: {
        accessToken: 'eyJ0',
        tokenType: 'Bearer',
        refreshToken: 'def5',
        expiresIn: 31536000,
        scope: null,
      },
    },
  ],
  [
    'SmsToken',
    {
      read: smsTokenFromData,
      write: SmsToken.toJson,
      json: { token: 'eyJ0', user: { id: 1 } },
      record: { token: 'eyJ0' },
      written: { token: 'eyJ0' },
    },
  ],
  [
    'WechatToken with a detail',
    {
      read: WechatToken.fromJson,
      write: WechatToken.toJson,
      json: { accessToken: 'eyJ0', token: detailJson, needBinding: null, openId: 'oX1' },
      record: { accessToken: 'eyJ0', token: detailRecord, needBinding: null, openId: 'oX1' },
      written: { accessToken: 'eyJ0', token: detailJson },
    },
  ],
  [
    'WechatToken asking for a binding',
    {
      read: WechatToken.fromJson,
      write: WechatToken.toJson,
      json: { accessToken: null, token: null, needBinding: 0, openId: 'oX1' },
      record: { accessToken: null, token: null, needBinding: 0, openId: 'oX1' },
      written: { accessToken: null },
    },
  ],
  [
    'RefreshTokenModel',
    {
      read: RefreshTokenModel.fromJson,
      write: RefreshTokenModel.toJson,
      json: { accessToken: 'eyJ1', token: detailJson },
      record: { accessToken: 'eyJ1', token: detailRecord },
    },
  ],
  [
    'RefreshTokenModel without a detail',
    {
      read: RefreshTokenModel.fromJson,
      write: RefreshTokenModel.toJson,
      json: { accessToken: 'eyJ1' },
      record: { accessToken: 'eyJ1', token: null },
    },
  ],
  [
    'LoginCertificate',
    {
      read: LoginCertificate.fromJson,
      write: LoginCertificate.toJson,
      json: { uid: 'u100', token: 'im-token' },
      record: { uid: 'u100', token: 'im-token' },
    },
  ],
];

runRoundTrips(fixtures);

describe('token detail scopes', () => {
  // A server that leaves the unused scopes out must not fail the sign-in or the refresh.
  it.each([
    ['absent', null, undefined],
    ['null', null, null],
    ['empty', [], []],
  ])('%s scopes read as %j in both records', (_case, expected, scopes) => {
    // In the absent case the key exists with the value undefined. The codec looks up json[key] and
    // treats undefined like null, so this equals a detail that lacks the key.
    const detail = { ...detailJson, scopes };
    // The optional chaining yields undefined if the detail itself were lost, and toEqual tells
    // undefined from null, so the null cases cannot pass by accident.
    expect(WechatToken.fromJson({ token: detail }).token?.scopes).toEqual(expected);
    expect(RefreshTokenModel.fromJson({ token: detail }).token?.scopes).toEqual(expected);
  });

  it('writes none as null, keeping all nine keys', () => {
    const rec = RefreshTokenModel.fromJson({ token: { ...detailJson, scopes: null } });
    const out = RefreshTokenModel.toJson(rec).token as JsonObject;
    // Overriding scopes after the spread keeps its place among the keys. A list of texts is
    // written as null when none, unlike a nested record, which would be dropped.
    expect(Object.keys(out)).toEqual(Object.keys(detailJson));
    expect(out.scopes).toBeNull();
  });
});

describe('a value of the wrong kind fails the read', () => {
  // "satisfies" checks each entry against Reader yet keeps the literal key names, which the rows
  // below use to pick a reader.
  const readers = {
    Token: Token.fromJson,
    WechatToken: WechatToken.fromJson,
    RefreshTokenModel: RefreshTokenModel.fromJson,
    LoginCertificate: LoginCertificate.fromJson,
    smsTokenFromData,
  } satisfies Record<string, Reader>;

  // Each row holds the expected message, the reader's key and the input. With scopes ['a', 1],
  // item 0 passes and item 1 throws, so the path ends in scopes[1]. Nothing is coerced: 0 is not a
  // boolean and '7200' is not an integer. A missing required value, such as the uid of
  // LoginCertificate, gives the same message as one of the wrong kind.
  runWrongKinds(readers, [
    ['Token.expires_in: expected integer', 'Token', { expires_in: '7200' }],
    ['WechatToken.token.id: expected text', 'WechatToken', { token: { ...detailJson, id: 8 } }],
    [
      'WechatToken.token.scopes[1]: expected text',
      'WechatToken',
      { token: { ...detailJson, scopes: ['a', 1] } },
    ],
    ['WechatToken.token: expected TokenDetail object', 'WechatToken', { token: 'eyJ0' }],
    ['WechatToken.needBinding: expected integer', 'WechatToken', { needBinding: true }],
    [
      'RefreshTokenModel.token.revoked: expected boolean',
      'RefreshTokenModel',
      { token: { ...detailJson, revoked: 0 } },
    ],
    [
      'RefreshTokenModel.token.scopes: expected list of texts',
      'RefreshTokenModel',
      { token: { ...detailJson, scopes: 'read' } },
    ],
    ['LoginCertificate.uid: expected text', 'LoginCertificate', { token: 'im-token' }],
    ['LoginCertificate.token: expected text', 'LoginCertificate', { uid: 'u100', token: null }],
    ['SmsToken.token: expected text', 'smsTokenFromData', { token: 5 }],
    ['SmsToken: expected SmsToken object', 'smsTokenFromData', 'eyJ0'],
    ['SmsToken: expected SmsToken object', 'smsTokenFromData', null],
  ]);
});

// A missing token gives null instead of an error, so callers must handle null themselves. An
// answer that is not an object at all still throws, as the last rows above show.
it('reads an SMS answer without a token as none', () => {
  expect(smsTokenFromData({})).toEqual({ token: null });
});
