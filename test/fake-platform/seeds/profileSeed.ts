// The profile editor's data: the demo user as a student with a school set, a signature, the
// site-data lists (two provinces, their cities, one school a city, ...), the identity change,
// profile updates that the next read shows, and uploads: a policy naming this server's own
// storage route, which keeps each file and serves it back.
import type { FakePlatform, RecordedRequest } from '../FakePlatform';
import { DEMO_PROFILE } from './authSeed';
import { serveUploads } from '../uploads';
import { serverStamp } from '../../serverTime';

/** Where the fake stores uploads; the policy's "host" is this path on the request's origin. */
export const FAKE_STORAGE_PATH = '/fake-storage/upload';
const FILES_PATH = '/fake-storage/files/';

const SIGN_PICTURE = '/demo-img/sign/1.png';

/** The demo profile the editor starts from. */
export function profileRecord(): Record<string, unknown> {
  return {
    ...DEMO_PROFILE,
    type: 'student',
    portrait: null,
    qq: null,
    wechat: 'xiaoxiao_wx',
    idcard_editable: null,
    user_certification: null,
    student_info: {
      province_id: 1,
      province_cn: '江苏省',
      city_id: 11,
      city_cn: '南京市',
      school_id: 111,
      school_cn: '南京艺术学院',
      dept_id: 1111,
      dept_cn: '设计学院',
      speciality_id: 11111,
      speciality_cn: '视觉传达',
      school_year: '2023',
      student_card_status: 0,
    },
    teacher_info: null,
    company_personage_info: null,
  };
}

const PROVINCES = [
  { id: 1, name: '江苏省' },
  { id: 2, name: '浙江省' },
];
const CITIES: Record<string, { id: number; name: string }[]> = {
  '1': [
    { id: 11, name: '南京市' },
    { id: 12, name: '苏州市' },
  ],
  '2': [
    { id: 21, name: '杭州市' },
    { id: 22, name: '宁波市' },
  ],
};

function lastSegment(req: RecordedRequest): string {
  return req.path.split('/').pop() ?? '';
}

function skillsList(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function originOf(req: RecordedRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

export function profileSeed(platform: FakePlatform): void {
  const profile = profileRecord();
  let uploads = 0;

  platform.route('GET', '/api/user/personal/my-info', (req) =>
    (req.headers.authorization ?? '').startsWith('Bearer demo-')
      ? { json: { code: 200, message: '操作成功', data: profile } }
      : { status: 401, json: { message: 'Unauthenticated.' } },
  );
  platform.ok('GET', '/api/user/personal/my-sign-info', { sign_pic: SIGN_PICTURE });

  platform.ok('GET', '/api/site-data/provinces-list', PROVINCES);
  platform.route('GET', '/api/site-data/cities-list/*', (req) => ({
    json: { code: 200, message: '操作成功', data: CITIES[lastSegment(req)] ?? [] },
  }));
  platform.route('GET', '/api/site-data/school-list/*', (req) => {
    const city = Number(lastSegment(req));
    return {
      json: {
        code: 200,
        message: '操作成功',
        data: [{ id: city * 10 + 1, name: `第${city}大学` }],
      },
    };
  });
  platform.route('GET', '/api/site-data/dept-list/*', (req) => {
    const school = Number(lastSegment(req));
    return {
      json: { code: 200, message: '操作成功', data: [{ id: school * 10 + 1, name: '美术系' }] },
    };
  });
  platform.route('GET', '/api/site-data/specialities-list/*', (req) => {
    const dept = Number(lastSegment(req));
    return {
      json: { code: 200, message: '操作成功', data: [{ id: dept * 10 + 1, name: '油画' }] },
    };
  });

  // A submitted ID card or student card puts the profile under review, so every later read of
  // the profile says so.
  platform.route('POST', '/api/user/personal/additional-identification', () => {
    const now = serverStamp(Date.now());
    profile.user_certification = {
      id: 1,
      user_id: DEMO_PROFILE.id,
      status: 2,
      person_id: null,
      is_backend: 0,
      created_at: now,
      updated_at: now,
    };
    return { json: { code: 200, message: '操作成功', data: '' } };
  });
  platform.route('POST', '/api/user/upload-student-card', () => {
    const student = profile.student_info as Record<string, unknown> | null;
    if (student) student.student_card_status = 2;
    return { json: { code: 200, message: '操作成功', data: '' } };
  });

  platform.route('POST', '/api/user/update-user-type', (req) => {
    profile.type = (req.json as { type?: string } | undefined)?.type ?? profile.type;
    return { json: { code: 200, message: '操作成功', data: '' } };
  });
  platform.route('PUT', '/api/user/user/*', (req) => {
    const changes = { ...(req.json as Record<string, unknown>) };
    // The skills arrive as JSON text; the server keeps (and answers) the list itself.
    if (typeof changes.tags_json === 'string') changes.tags_json = skillsList(changes.tags_json);
    Object.assign(profile, changes);
    return { json: { code: 200, message: '操作成功', data: null } };
  });

  platform.route('POST', '/api/cms/files/get-oss-policy', (req) => {
    uploads += 1;
    const key = `profile/${uploads}.jpg`;
    return {
      json: {
        code: 200,
        message: '操作成功',
        data: {
          OSSAccessKeyId: 'fake-access-key',
          host: originOf(req) + FAKE_STORAGE_PATH,
          policy: `fake-policy-${uploads}`,
          signature: `fake-signature-${uploads}`,
          expire: '9999999999',
          filename: `${uploads}.jpg`,
          key,
          url: `${originOf(req)}${FILES_PATH}${key}`,
          'x:id': String(uploads),
          callback: 'fake-callback',
        },
      },
    };
  });
  serveUploads(platform, FAKE_STORAGE_PATH, FILES_PATH);
}
