/*
 * Checks the identity and the student certification states, from picking pictures to closing the
 * page. Each suite's rig joins fake navigation, overlay, picker, storage and API calls; policy
 * requests, uploads and picture submissions write to one shared log, so a test can compare their
 * order as a single list. The identity page first tries an automatic check and may switch to a
 * manual mode with two pictures, whereas the student page has one picture and one path. The suites
 * differ on failure: a refused identity submission keeps the page, a refused student submission
 * closes it.
 */
import { deferred, flush } from '../../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../../test/fakes/fakeApis';
import { fakeImagePicker } from '../../../../../test/fakes/fakeImagePicker';
import { fakeNav } from '../../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../../test/fakes/fakeOverlay';
import { fakeStorage } from '../../../../../test/fakes/fakeStorage';
import { ApiResp } from '../../../../models/ApiResp';
import type { LocalFile } from '../../../../platform/uploadFile';
import { RengzhengPageState, type RengzhengPageServices } from '../RengzhengPageState';
import {
  StudentRengzhengPageState,
  type StudentRengzhengPageServices,
} from '../StudentRengzhengPageState';

/**
 * Shared objects: tests compare them with toBe, so the state must keep the very file it was given.
 */
const front: LocalFile = { uri: 'file:///front.jpg' };
const back: LocalFile = { uri: 'file:///back.jpg' };
const newBack: LocalFile = { uri: 'file:///back-2.jpg' };

/**
 * Pushes the page over the editor; the returned promise settles with the value the page closes
 * with.
 */
function opened(name: 'RengzhengPage' | 'StudentRengzhengPage') {
  const nav = fakeNav({ name: 'ImproveInfoPage' as never, args: undefined });
  const result =
    name === 'RengzhengPage'
      ? nav.push('RengzhengPage', { manual: false })
      : nav.push('StudentRengzhengPage');
  return { nav, navId: nav.currentRoute()!.navId, result };
}

describe('RengzhengPageState', () => {
  function rig(
    options: {
      manual?: boolean;
      renzheng?: RengzhengPageServices['apis']['renzheng'];
      renzhengPic?: RengzhengPageServices['apis']['renzhengPic'];
      /**
       * Counts uploads from 1 over the life of the rig: 2 fails the second picture of the first
       * run, and a retry carries on with 3.
       */
      failUploadAt?: number;
      picks?: (LocalFile | null)[];
    } = {},
  ) {
    const { nav, navId, result } = opened('RengzhengPage');
    const overlay = fakeOverlay();
    const { upload, log } = fakeStorage(options.failUploadAt ?? null);
    // Used in order, one for each tap on a slot; null stands for leaving the picker.
    const picks = [...(options.picks ?? [])];
    const bodies: unknown[] = [];
    const state = new RengzhengPageState(
      navId,
      { manual: options.manual ?? false },
      {
        nav,
        overlay,
        upload,
        mobile: () => '13800138000',
        picker: fakeImagePicker(
          picks.map((file) => (file === null ? { kind: 'cancelled' } : { kind: 'picked', file })),
        ),
        apis: fakeApis<RengzhengPageServices['apis']>({
          renzheng: (body) => {
            bodies.push(body);
            // Without a given answer the automatic check rejects, so a test that reaches it by
            // mistake doesn't look like a success.
            return options.renzheng?.(body) ?? Promise.reject(new Error('unexpected'));
          },
          renzhengPic: (body) => {
            // Written to the storage log and not to bodies, so that the submission's place after
            // the uploads can be checked.
            log.push(`submit ${JSON.stringify(body)}`);
            return options.renzhengPic?.(body) ?? Promise.resolve();
          },
        }),
      },
    );
    // The trailing space is deliberate: the expected bodies contain it, which shows that the name
    // is sent untrimmed.
    state.nameController.setText('张三 ');
    state.idNumberController.setText('110101199001011234');
    return { state, nav, overlay, log, bodies, result };
  }

  // A fulfilled answer whatever its code, so the state has to look at the code itself. httpStatus
  // below delivers the same numbers as rejections.
  const resp = (code: number) =>
    Promise.resolve(ApiResp.fromJson({ code, message: 'm', data: null }));
  const httpStatus = (status: number) =>
    Promise.reject(apiFailure('transport', { status, body: 'the answer' }));

  // The columns are the answer, the toast, whether manual mode is on afterwards, and whether the
  // page closes. Codes 481, 4011 and 4012 and 4014 must act alike in the envelope and as an HTTP
  // status; 481 and 4011 switch to manual mode, and only 200 closes. A null toast means the state
  // adds none.
  it.each([
    ['code 200', () => resp(200), '认证成功', false, true],
    ['code 481', () => resp(481), '身份证验证失败转为手工验证', true, false],
    ['code 4011', () => resp(4011), '护照和港澳通行证转为手工验证', true, false],
    ['code 4012', () => resp(4012), '与其他学生账号证件信息重复，请使用账号合并', false, false],
    [
      'code 4014',
      () => resp(4014),
      '实名认证接口异常，稍后系统会自动重试，您可以继续完善信息及上传作品',
      false,
      false,
    ],
    ['code 500', () => resp(500), null, false, false],
    ['HTTP 481', () => httpStatus(481), '身份证验证失败转为手工验证', true, false],
    ['HTTP 4011', () => httpStatus(4011), '护照和港澳通行证转为手工验证', true, false],
    [
      'HTTP 4012',
      () => httpStatus(4012),
      '与其他学生账号证件信息重复，请使用账号合并',
      false,
      false,
    ],
    [
      'HTTP 4014',
      () => httpStatus(4014),
      '实名认证接口异常，稍后系统会自动重试，您可以继续完善信息及上传作品',
      false,
      false,
    ],
    ['HTTP 500', () => httpStatus(500), null, false, false],
    ['no answer', () => Promise.reject(apiFailure('transport')), null, false, false],
  ])('%s: its toast, its mode, the spinner ends', async (_case, answer, toast, manual, closes) => {
    const { state, nav, overlay, bodies } = rig({ renzheng: answer });
    await state.confirm();
    expect(JSON.stringify(bodies)).toBe(
      '[{"name":"张三 ","id_card":"110101199001011234","certificates_type":1,"mobile":"13800138000"}]',
    );
    expect(overlay.toasts).toEqual(toast === null ? [] : [toast]);
    // isShow is the manual mode flag; it starts false here, as the rig's default is manual: false.
    expect(state.isShow).toBe(manual);
    expect(overlay.isLoading).toBe(false);
    expect(nav.pops).toEqual(closes ? ['result'] : []);
  });

  it('after 481 the typed texts stay and the next confirm takes the manual path', async () => {
    // The first confirm gets 481 and turns manual mode on; the second then stops at the missing
    // front picture. Hence one recorded body and an empty log.
    const { state, overlay, bodies, log } = rig({ renzheng: () => resp(481) });
    await state.confirm();
    await state.confirm();
    expect(bodies).toHaveLength(1);
    expect(overlay.toasts.at(-1)).toBe('请上传身份证正面');
    expect(log).toEqual([]);
    expect(state.idNumberController.text).toBe('110101199001011234');
  });

  // Name, number, front and back are checked in that order, and the failing check stops the run
  // before any policy is requested.
  it.each([
    ['no name', '', 'x', [front, back], '请填写姓名'],
    ['no ID number', 'x', '', [front, back], '请填写身份证号码'],
    ['only the back picture', 'x', 'y', [null, back], '请上传身份证正面'],
    ['only the front picture', 'x', 'y', [front, null], '请上传身份证背面'],
  ])('manual mode, %s: its toast, nothing sent', async (_case, name, id, [f, b], toast) => {
    const { state, overlay, log } = rig({ manual: true });
    state.nameController.setText(name);
    state.idNumberController.setText(id);
    state.setPictures(f, b);
    await state.confirm();
    expect(overlay.toasts).toEqual([toast]);
    expect(log).toEqual([]);
  });

  it('manual run: policy, upload, policy, upload, then both https addresses; closes with "result"', async () => {
    // The first tap gets front and the second back, so each album method must fill its own slot.
    const { state, overlay, log, result } = rig({ manual: true, picks: [front, back] });
    await state.onTapAlbum1();
    await state.onTapAlbum2();
    await state.confirm();
    // The uploads run one after the other, never side by side, and the submission uses the
    // addresses in slot order: image1 is the front, image2 the back.
    expect(log).toEqual([
      'policy 20240305.jpg',
      'store https://store.example/1 file:///front.jpg as image/jpeg',
      'policy 20240305.jpg',
      'store https://store.example/2 file:///back.jpg as image/jpeg',
      'submit {"name":"张三 ","id_card":"110101199001011234","certificates_type":1,' +
        '"image1":"https://cdn.example/1.jpg","image2":"https://cdn.example/2.jpg"}',
    ]);
    // The spinner goes up without a text, then changes to the upload text; a single dismiss after
    // the toast ends both.
    expect(overlay.calls).toEqual([
      { op: 'show', status: null },
      { op: 'show', status: '上传证件中...' },
      { op: 'showToast', text: '操作成功' },
      { op: 'dismiss' },
    ]);
    await expect(result).resolves.toBe('result');
  });

  it('a failed upload ends the run; a retry with a new back picture sends both current pictures', async () => {
    const { state, overlay, log } = rig({ manual: true, failUploadAt: 2 });
    state.setPictures(front, back);
    await state.confirm();
    // Policy and store for each of the two pictures. The failed store is logged too, and no
    // submission follows.
    expect(log).toHaveLength(4);
    expect(overlay.isLoading).toBe(false);
    expect(state.isShow).toBe(true);

    // Emptied in place, because the fakes keep writing to this same array.
    log.length = 0;
    state.setPictures(front, newBack);
    await state.confirm();
    // Numbers 3 and 4 show that the front picture is uploaded again; its address from the failed
    // run is not reused.
    expect(log).toEqual([
      'policy 20240305.jpg',
      'store https://store.example/3 file:///front.jpg as image/jpeg',
      'policy 20240305.jpg',
      'store https://store.example/4 file:///back-2.jpg as image/jpeg',
      expect.stringContaining(
        '"image1":"https://cdn.example/3.jpg","image2":"https://cdn.example/4.jpg"',
      ),
    ]);
  });

  it.each([
    [
      'an HTTP answer',
      apiFailure('transport', { status: 500, body: { error: 'busy' } }),
      ['{"error":"busy"}'],
    ],
    ['no answer', apiFailure('transport', { timedOut: true }), ['网络请求超时']],
    ['a refusal (the client showed it)', apiFailure('server', { code: 500, message: 'no' }), []],
  ])(
    'a failed submission (%s) keeps manual mode, inputs and pictures',
    async (_case, error, toasts) => {
      const { state, nav, overlay } = rig({
        manual: true,
        // Both uploads succeed here, so the failure comes from the submission alone.
        renzhengPic: () => Promise.reject(error),
      });
      state.setPictures(front, back);
      await state.confirm();
      expect(overlay.toasts).toEqual(toasts);
      expect(overlay.isLoading).toBe(false);
      expect(nav.pops).toEqual([]);
      // Everything needed for another confirm is still there: the mode, both pictures and the
      // typed name.
      expect([state.isShow, state.frontPicture, state.backPicture]).toEqual([true, front, back]);
      expect(state.nameController.text).toBe('张三 ');
    },
  );

  it('a second pick replaces the slot; leaving the picker keeps it', async () => {
    // Three taps on the back slot: front, then newBack, then a cancel. The cancel must not clear
    // newBack, and the front slot must stay untouched.
    const { state } = rig({ picks: [front, newBack, null] });
    await state.onTapAlbum2();
    await state.onTapAlbum2();
    await state.onTapAlbum2();
    expect(state.backPicture).toBe(newBack);
    expect(state.frontPicture).toBeNull();
  });

  it('a success answered after the screen closed only toasts', async () => {
    const answer = deferred<ApiResp>();
    const { state, nav, overlay } = rig({ renzheng: () => answer.promise });
    // Not awaited: the request has to stay open while the screen closes.
    const confirming = state.confirm();
    nav.back();
    state.onClose();
    answer.resolve(ApiResp.fromJson({ code: 200, message: 'ok', data: null }));
    await confirming;
    // The toast still appears, as it needs no screen, but the closed state must not pop another
    // page.
    expect(overlay.toasts).toEqual(['认证成功']);
    expect(nav.pops).toEqual([]);
  });
});

describe('StudentRengzhengPageState', () => {
  // The answer to the submission is required; uploads succeed unless a failing one is named by its
  // number.
  function rig(
    studentRenzheng: StudentRengzhengPageServices['apis']['studentRenzheng'],
    failUploadAt: number | null = null,
  ) {
    const { nav, navId, result } = opened('StudentRengzhengPage');
    const overlay = fakeOverlay();
    const { upload, log } = fakeStorage(failUploadAt);
    // The first tap gives front, the second back.
    const picks = [front, back];
    const state = new StudentRengzhengPageState(navId, {
      nav,
      overlay,
      upload,
      picker: fakeImagePicker(
        picks.map((file) => (file === null ? { kind: 'cancelled' } : { kind: 'picked', file })),
      ),
      apis: fakeApis<StudentRengzhengPageServices['apis']>({
        studentRenzheng: (body) => {
          log.push(`submit ${JSON.stringify(body)}`);
          return studentRenzheng(body);
        },
      }),
    });
    return { state, nav, overlay, log, result };
  }

  // The missing picture is caught before the upload, so not even a policy is requested.
  it('without a picture: its toast, nothing sent', async () => {
    const { state, overlay, log } = rig(() => Promise.resolve(''));
    await state.confirm();
    expect(overlay.toasts).toEqual(['请上传学信网相关截图']);
    expect(log).toEqual([]);
  });

  it('uploads the last picture chosen without a spinner, submits under "认证中...", closes with "result"', async () => {
    const { state, overlay, log, result } = rig(() => Promise.resolve(''));
    await state.onTapAlbum1();
    await state.onTapAlbum1();
    await state.confirm();
    // Two picks but one upload: choosing only stores the file, and confirm uploads the picture
    // held at that moment, here back.
    expect(log).toEqual([
      'policy 20240305.jpg',
      'store https://store.example/1 file:///back.jpg as image/jpeg',
      'submit {"student_card":"https://cdn.example/1.jpg"}',
    ]);
    // The single show carries the submission's text. Confirm calls it after the upload has
    // returned, so the upload itself leaves no trace here.
    expect(overlay.calls).toEqual([
      { op: 'show', status: '认证中...' },
      { op: 'showToast', text: '提交成功' },
      { op: 'dismiss' },
    ]);
    await expect(result).resolves.toBe('result');
  });

  // Unlike a failed upload, a failed submission falls through to popSelf. Just the toast differs:
  // none for the refusal, the body's text for an HTTP answer, a connection message for no answer.
  it.each([
    [
      'a refusal (the client showed its message)',
      apiFailure('server', { code: 500, message: 'no' }),
      [],
    ],
    [
      'an HTTP answer',
      apiFailure('transport', { status: 502, body: 'bad gateway' }),
      ['bad gateway'],
    ],
    ['no answer', apiFailure('transport'), ['网络连接失败']],
  ])('a failed submission (%s) still closes with "result"', async (_case, error, toasts) => {
    const { state, overlay, result } = rig(() => Promise.reject(error));
    await state.onTapAlbum1();
    await state.confirm();
    expect(overlay.toasts).toEqual(toasts);
    expect(overlay.isLoading).toBe(false);
    // Settles only if the page was popped with this value, in spite of the rejection.
    await expect(result).resolves.toBe('result');
  });

  it('a failed upload submits nothing; the next confirm starts with a new policy', async () => {
    // The first upload fails; confirm catches that and returns before it shows the spinner or
    // submits.
    const { state, nav, log } = rig(() => Promise.resolve(''), 1);
    await state.onTapAlbum1();
    await state.confirm();
    expect(log).toHaveLength(2);
    expect(nav.pops).toEqual([]);
    // No new tap is needed, as the failed run left the picture in the state.
    await state.confirm();
    await flush();
    // Skips the two entries of the failed run. The second run asks for a policy of its own and
    // submits address 2.
    expect(log.slice(2)).toEqual([
      'policy 20240305.jpg',
      'store https://store.example/2 file:///front.jpg as image/jpeg',
      'submit {"student_card":"https://cdn.example/2.jpg"}',
    ]);
  });
});
