/** @jest-environment node */
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { ApiError } from '../../../common/ApiError';
import { HttpUtil } from '../../../common/HttpUtil';
import { loadingOverlay } from '../LoadingOverlay';

/**
 * One bed serves both tests, and each sets its own answer for the same address.
 */
const bed = setUpApiTestBed();

describe('the overlay around a real request', () => {
  test('the server message toasted by the client outlives the spinner', async () => {
    bed.platform.envelopeError('POST', '/api/probe/save', 500, '保存失败');

    // `during` is given a request already under way here; the next test passes a function that
    // starts it.
    const saving = loadingOverlay
      .owner()
      .during(HttpUtil.post(`${bed.platform.origin}/api/probe/save`));
    // Checked before anything is awaited, so the spinner must be up as soon as `during` is called.
    expect(loadingOverlay.isLoading).toBe(true);

    await expect(saving).rejects.toBeInstanceOf(ApiError);
    // Both flags must be down while the toast remains: ending the spinner must not clear the
    // message.
    expect([loadingOverlay.isLoading, loadingOverlay.waiting]).toEqual([false, false]);
    expect(loadingOverlay.toast).toBe('保存失败');
  });

  test('a dropped connection leaves no spinner', async () => {
    bed.platform.fail('POST', '/api/probe/save', { kind: 'drop' });

    await expect(
      loadingOverlay.owner().during(() => HttpUtil.post2(`${bed.platform.origin}/api/probe/save`)),
    ).rejects.toMatchObject({ kind: 'transport', status: null });
    expect(loadingOverlay.waiting).toBe(false);
  });
});
