// Sign-in: the demo account, which signs in by password and by SMS code, its profile, the
// login notification and the device record; WeChat, QQ and Apple answers that ask for a
// phone binding, which the demo account's number and code complete.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { DEMO_SMS_CODE } from './accountSeed';

export const DEMO_ACCOUNT = {
  /** Signs in as the account on the password tab, and on the SMS tab with DEMO_SMS_CODE. */
  phone: '13800138000',
  password: 'demo1234',
  smsCode: DEMO_SMS_CODE,
} as const;

/** Tokens of the demo's sign-ins; the profile answers any bearer token that begins so. */
const TOKEN_PREFIX = 'demo-';

export const DEMO_TOKENS = {
  password: 'demo-password-token',
  sms: 'demo-sms-token',
  binding: 'demo-binding-token',
} as const;

/** The demo user as my-info gives it: no portrait, so the app shows the default avatar. */
export const DEMO_PROFILE = {
  id: 10001,
  name: '林晓',
  mobile: DEMO_ACCOUNT.phone,
  nick_name: '晓晓同学',
  status: 1,
  created_at: '2025-09-01 10:00:00',
  updated_at: '2026-12-01 10:00:00',
};

function part(req: RecordedRequest, name: string): string | undefined {
  return req.parts?.find((p) => p.name === name)?.value;
}

function body(req: RecordedRequest): Record<string, unknown> {
  const json = req.json;
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
}

const WRONG_CODE = envelope(null, 4001, '验证码错误');

export function authSeed(platform: FakePlatform): void {
  platform.route('POST', '/oauth/token', (req) => {
    if (
      part(req, 'username') !== DEMO_ACCOUNT.phone ||
      part(req, 'password') !== DEMO_ACCOUNT.password
    ) {
      return {
        status: 401,
        json: { error: 'invalid_credentials', message: 'invalid credentials' },
      };
    }
    return {
      json: {
        access_token: DEMO_TOKENS.password,
        token_type: 'Bearer',
        refresh_token: 'demo-refresh',
        expires_in: 31536000,
        scope: 'any',
      },
    };
  });

  // The plain SMS sign-in wants the demo number; a binding sign-in takes any number.
  platform.route('POST', '/api/auth/login-by-sms', (req) => {
    const form = body(req);
    if (form.code !== DEMO_SMS_CODE) return { json: WRONG_CODE };
    const binding = form.socialType !== undefined;
    if (!binding && form.mobile !== DEMO_ACCOUNT.phone) {
      return { json: envelope(null, 4002, '该手机号尚未注册') };
    }
    return { json: envelope({ token: binding ? DEMO_TOKENS.binding : DEMO_TOKENS.sms }) };
  });

  platform.route('GET', '/api/user/personal/my-info', (req) =>
    (req.headers.authorization ?? '').startsWith(`Bearer ${TOKEN_PREFIX}`)
      ? { json: envelope(DEMO_PROFILE) }
      : { status: 401, json: { message: 'Unauthenticated.' } },
  );

  // Its "data" is itself an envelope.
  platform.ok('POST', '/api/user/send-login-notification', envelope(null));
  platform.ok('POST', '/api/user/user-devices/store', null);

  // The demo knows no outside account: each asks for a binding.
  platform.ok('POST', '/api/auth/login-by-wechat-code', {
    accessToken: null,
    token: null,
    needBinding: 0,
    openId: 'demo-wechat-open-id',
  });
  platform.ok('POST', '/api/auth/login-by-qq', {
    accessToken: null,
    token: null,
    needBinding: 0,
    openId: 'demo-qq-open-id',
  });
  platform.ok('POST', '/api/auth/login-by-apple', {
    accessToken: null,
    token: null,
    needBinding: 0,
    openId: null,
  });
}
