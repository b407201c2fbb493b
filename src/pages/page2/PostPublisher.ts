// The publish tap of the post editor: the checks, each file under its own policy, the create
// call and leaving the editor. The editor keeps what was written; this keeps nothing between
// attempts, so a new attempt uploads every file again.
import type {
  PostPublisherPort,
  PublishOptions,
  PublishOutcome,
  PublishSource,
} from './postPublishing';
import { isSignedIn } from '../../common/accessToken';
import { ApiError } from '../../common/ApiError';
import { Apis } from '../../common/Apis';
import type { CirclePushBody } from '../../common/apis/socialApis';
import { session } from '../../common/session';
import { type UploadKind, type UploadServices, uploadFiles } from '../../common/upload';
import type { LocalFile } from '../../platform/uploadFile';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { RefreshCircleEvent } from '../../receiver/events';
import { AppNavigator } from '../../routes/AppNavigator';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import { registry } from '../../routes/registry';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { ToastUtil } from '../../utils/ToastUtil';
import { withDefaults } from '../../utils/withDefaults';
import { IMWidget } from '../../widgets/IMWidget';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { HomeMainLogic } from '../home/HomeMainLogic';

export const EMPTY_TEXT = '内容不能为空!';
export const NO_MEDIA = '请添加图片或视频!';
export const UPLOADING_PICTURES = '图片上传中...';
export const UPLOADING_VIDEO = '视频上传中...';
export const CREATING = '发布动态中...';
export const SENT = '发送成功';
/** What the editor's route ends with when it was opened for an activity. */
export const REFRESH_RESULT = 'refresh';
/** The main frame's tab "广场". */
const SQUARE_TAB = 1;

/** The storage part's file name: fixed per kind, whatever the policy or the file says. */
const PART_FILE_NAME: Record<UploadKind, string> = { picture: 'image/jpeg', video: 'mp4' };

export interface PostPublisherServices {
  apis: Pick<typeof Apis, 'policy' | 'oss' | 'circlePush'>;
  overlay: OverlayPort;
  nav: NavPort;
  bus: EventBus;
  /** The platform's own toast, which leaves the overlay as it is: the checks' messages. */
  basicToast: (text: string) => void;
  /** The overlay's toast, which takes the spinner's place. */
  toast: (text: string) => void;
  /** Read at the create, as stored at that moment. */
  portrait: () => string | null;
  name: () => string | null;
  userId: () => number | null;
  /** The main frame's tab switch; nothing when no main frame is up. */
  switchTab: (index: number) => void;
  startBackMain: () => void;
  /** The create was refused with HTTP 401: the session is over and sign-in is asked for. */
  endSession: () => void;
  /** How the files are read and the policies dated; the platform's own by default. */
  upload: Pick<UploadServices, 'clock' | 'readLocalFile'>;
  log: (line: string) => void;
}

const defaultServices = (): PostPublisherServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  bus: eventBus,
  basicToast: (text) => ToastUtil.showBasicToast(text),
  toast: (text) => IMWidget.showToast(text),
  portrait: () => SPUtils.getString(PrefKeys.portrait),
  name: () => SPUtils.getString(PrefKeys.name),
  userId: () => SPUtils.getInt(PrefKeys.userId),
  switchTab: (index) => {
    if (registry.isRegistered(HomeMainLogic)) registry.find(HomeMainLogic).switchTab(index);
  },
  startBackMain: () => AppNavigator.startBackMain(),
  endSession: () => {
    // A 401 to an earlier step has already ended it.
    if (isSignedIn()) session.expireOnPost401();
  },
  upload: {},
  log: (line) => console.log(line),
});

/** The create's text: a full-width "＃" is written as the topic mark "#". */
export function postContent(text: string): string {
  return text.replace(/＃/g, '#');
}

/** Whether the last segment of an address has an extension (a blob: address has none). */
function hasExtension(path: string): boolean {
  const last = path.split(/[/\\]/).pop() ?? '';
  return last.includes('.');
}

/**
 * The chosen video as it is uploaded: its extension comes from its address, or from its file
 * name where the address has none (a blob: address in the browser).
 */
export function videoUpload(source: Pick<PublishSource, 'videoPath' | 'videoFile'>): LocalFile {
  const name =
    hasExtension(source.videoPath) || !source.videoFile?.name
      ? source.videoPath
      : source.videoFile.name;
  return { ...(source.videoFile ?? {}), uri: source.videoPath, name };
}

/** The overlay's text while files go up: the step, then which file and how far. */
export function progressStatus(
  header: string,
  index: number,
  count: number,
  sent: number,
  total: number,
): string {
  const which = `${index + 1}/${count}`;
  if (total <= 0) return `${header}\n${which}`;
  const percent = Math.min(100, Math.floor((sent * 100) / total));
  return `${header}\n${which} · ${percent}%`;
}

type Plan =
  | { kind: 'refused'; message: string | null }
  | { kind: UploadKind; header: string; files: LocalFile[] };

export class PostPublisher implements PostPublisherPort {
  private readonly services: PostPublisherServices;

  constructor(services: Partial<PostPublisherServices> = {}) {
    this.services = withDefaults(services, defaultServices);
  }

  async publish(source: PublishSource, options: PublishOptions): Promise<PublishOutcome> {
    const { services } = this;
    // From the first publish tap on, the app's spinners and toasts block taps while they show.
    services.overlay.blockTouches();
    const plan = this.plan(source);
    if (plan.kind === 'refused') {
      if (plan.message !== null) services.basicToast(plan.message);
      return 'refused';
    }
    const { signal } = options;
    if (signal.aborted) return 'aborted';
    services.overlay.show(progressStatus(plan.header, 0, plan.files.length, 0, 0));
    try {
      const links = await this.upload(plan.kind, plan.header, plan.files, signal);
      services.overlay.show(CREATING);
      await this.create(source, plan.kind, links);
    } catch (error) {
      services.overlay.dismiss();
      if (signal.aborted) return 'aborted';
      if (error instanceof ApiError && error.status === 401) services.endSession();
      services.log(`publish failed: ${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    }
    source.markPublished();
    services.bus.fire(new RefreshCircleEvent());
    services.overlay.dismiss();
    services.toast(SENT);
    this.leave(source, options);
    return 'published';
  }

  /** The checks, in order; none of them shows the overlay. */
  private plan(source: PublishSource): Plan {
    // Only an empty text is refused; a text of spaces goes out.
    if (source.text === '') return { kind: 'refused', message: EMPTY_TEXT };
    if (source.isShowPic) {
      if (source.fileList.length === 0) return { kind: 'refused', message: NO_MEDIA };
      return { kind: 'picture', header: UPLOADING_PICTURES, files: source.fileList.slice() };
    }
    if (source.isShowVideo) {
      if (source.videoPath === '') return { kind: 'refused', message: NO_MEDIA };
      const video = videoUpload(source);
      if ((video.name ?? '').endsWith('.jpg')) {
        // A "video" that is a picture goes out with the pictures.
        source.takeVideoAsPicture();
        return { kind: 'picture', header: UPLOADING_VIDEO, files: source.fileList.slice() };
      }
      return { kind: 'video', header: UPLOADING_VIDEO, files: [video] };
    }
    return { kind: 'refused', message: null };
  }

  private async upload(
    kind: UploadKind,
    header: string,
    files: LocalFile[],
    signal: AbortSignal,
  ): Promise<string> {
    const { services } = this;
    const run = await uploadFiles(
      files,
      kind,
      { ...services.upload, apis: services.apis, partFileName: PART_FILE_NAME[kind] },
      {
        signal,
        onProgress: (index, sent, total) => {
          if (!signal.aborted)
            services.overlay.show(progressStatus(header, index, files.length, sent, total));
        },
      },
    );
    return run.addresses.join(',');
  }

  private async create(source: PublishSource, kind: UploadKind, links: string): Promise<void> {
    const { services } = this;
    const body: CirclePushBody = {
      userPhoto: services.portrait(),
      userName: services.name(),
      content: postContent(source.text),
      fileType: kind === 'video' ? 2 : 1,
      fileLink: links,
      userId: services.userId(),
      // Never measured.
      videoHeight: 0,
      videoWidth: 0,
      conferencesIdPlus: source.conferenceId,
    };
    await services.apis.circlePush(body);
  }

  /** Back to the square, or to the activity that opened the editor; only from the top. */
  private leave(source: PublishSource, { navId, signal }: PublishOptions): void {
    const { services } = this;
    if (signal.aborted) return;
    const top = services.nav.currentRoute();
    if (navId !== null && top?.navId !== navId) return;
    if (source.conferenceId !== null) {
      if (navId === null) services.nav.pop(REFRESH_RESULT);
      else services.nav.popSelf(navId, REFRESH_RESULT);
      return;
    }
    services.switchTab(SQUARE_TAB);
    services.startBackMain();
  }
}

/** The pipeline the editor's route uses; made at the first publish. */
let shared: PostPublisher | null = null;
export const postPublisher: PostPublisherPort = {
  publish(source, options) {
    shared ??= new PostPublisher();
    return shared.publish(source, options);
  },
};
