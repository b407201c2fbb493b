import { fileDownloader, RecordingFileDownloader } from '../downloader/FileDownloader';
import { intentChannel } from '../intent/IntentChannel';
import { platformPushService as webPush } from '../push/platformPushService.web';
import { pushService, PushUnavailableError } from '../push/PushService';
import { webFakes } from '../webFakes';

// The app's own build: no recording fake is in place unless the test build installs them.
test('the default build answers "not available" and has no fakes', async () => {
  // The browser has no push: no query answer (so no prompt), no registration id.
  await expect(webPush.isNotificationEnabled()).rejects.toBeInstanceOf(PushUnavailableError);
  await expect(webPush.registrationId()).resolves.toBeNull();
  await expect(pushService().registrationId()).resolves.toBeNull();
  await expect(intentChannel().handleIntent()).resolves.toEqual({});
  expect(fileDownloader()).not.toBeInstanceOf(RecordingFileDownloader);
  expect(webFakes()).toEqual({});
  expect(window.__fakes).toBeUndefined();
});
