// The profile's certification, skill, mobile and password pages. The real-name check turns
// every ID card over to manual review (481), which accepts any two stored pictures; the
// student card is accepted; skills come from a small personal tag list and new ones are
// created; a mobile change needs DEMO_SMS_CODE, and the number of the demo account is taken;
// the password change needs the demo account's password. The pictures' policy and storage,
// and the submissions that put the profile under review, are the profile seed's.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';
import { DEMO_SMS_CODE } from './accountSeed';
import { DEMO_ACCOUNT } from './authSeed';

const TAGS = [
  { id: 3001, name: '配音', type: 'personal' },
  { id: 3002, name: '配乐', type: 'personal' },
  { id: 3003, name: '配色', type: 'personal' },
  { id: 3004, name: '配图', type: 'personal' },
  { id: 3005, name: '直播', type: 'personal' },
];

function body(req: RecordedRequest): Record<string, unknown> {
  const json = req.json;
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
}

function query(req: RecordedRequest, key: string): string {
  return req.query.find(([name]) => name === key)?.[1] ?? '';
}

export function certSeed(platform: FakePlatform): void {
  let nextTagId = 8000;

  platform.route('POST', '/api/user/personal/real-name-identification', () => ({
    json: envelope(null, 481, '身份证验证失败'),
  }));

  platform.route('GET', '/api/cms/tag/list', (req) => {
    const name = query(req, 'name');
    return { json: envelope(TAGS.filter((tag) => tag.name.includes(name))) };
  });
  platform.route('POST', '/api/cms/tag', (req) => {
    nextTagId += 1;
    return {
      json: envelope({ id: nextTagId, name: String(body(req).name ?? ''), type: 'personal' }),
    };
  });

  platform.route('POST', '/auth/update-mobile-send-sms-code-by-aliyun', (req) =>
    body(req).mobile === DEMO_ACCOUNT.phone
      ? { status: 481, json: { message: '该手机号已经注册' } }
      : { json: envelope('') },
  );
  platform.route('POST', '/api/user/update-user-mobile', (req) =>
    body(req).code === DEMO_SMS_CODE
      ? { json: envelope('') }
      : { json: envelope(null, 4001, '验证码不正确') },
  );
  platform.route('POST', '/api/user/reset-password', (req) =>
    body(req).oldPassword === DEMO_ACCOUNT.password
      ? { json: envelope('') }
      : { status: 406, json: { message: 'wrong password' } },
  );
}
