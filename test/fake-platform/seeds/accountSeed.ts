// Registration, the password reset and the SMS codes they and the SMS sign-in use. Every
// code request succeeds; the code that the demo's server accepts is DEMO_SMS_CODE, whichever
// number it was sent to. Numbers registered here are remembered until the next reset.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { envelope } from '../envelope';

/** The one code the demo's SMS checks accept. */
export const DEMO_SMS_CODE = '246810';

const WRONG_CODE = envelope(null, 4001, '验证码错误');

function body(req: RecordedRequest): Record<string, unknown> {
  const json = req.json;
  return typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
}

export function accountSeed(platform: FakePlatform): void {
  const registered = new Set<string>();

  platform.ok('POST', '/auth/send-sms-code-by-aliyun', '');
  platform.ok('POST', '/auth/update-mobile-send-sms-code-by-aliyun', '');

  platform.route('POST', '/api/register', (req) => {
    const form = body(req);
    const mobile = String(form.mobile ?? '');
    if (form['confirmation-code'] !== DEMO_SMS_CODE) return { json: WRONG_CODE };
    if (form.password !== form.password_confirmation) {
      return { json: envelope(null, 422, '两次密码不一致') };
    }
    if (registered.has(mobile)) return { json: envelope(null, 422, '该手机号已经注册') };
    registered.add(mobile);
    return { json: envelope('') };
  });

  platform.route('POST', '/api/rest-password', (req) =>
    body(req)['confirmation-code'] === DEMO_SMS_CODE
      ? { json: envelope('') }
      : { json: WRONG_CODE },
  );
}
