import { makeAutoObservable } from 'mobx';

import { Apis } from '../../common/Apis';
import type { CirclePushBody } from '../../common/apis/socialApis';
import type { MyWorkModel, WorksUploads } from '../../model/MyWorkModel';
import type { TopicModel } from '../../model/TopicModel';
import { WorksTagsStrModel } from '../../model/WorksTagsStrModel';
import { type EventBus, eventBus } from '../../receiver/eventBus';
import { RefreshCircleEvent } from '../../receiver/events';
import { nav } from '../../routes/nav';
import type { NavPort } from '../../routes/NavPort';
import type { WorkBoPublishPageArgs } from '../../routes/screens/worksScreens';
import { LogicScope } from '../../utils/LogicScope';
import { decodeJsonText } from '../../utils/looseJson';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { ToastUtil } from '../../utils/ToastUtil';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import type { DialogPresenter } from '../../widgets/dialog/dialogs';
import { dialogs } from '../../widgets/dialog/dialogs';
import { IMWidget } from '../../widgets/IMWidget';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { SubmitGuard } from '../../widgets/submitGuard';
import type { WorkTopicSheetModel } from '../../widgets/weibo/workTopicSheetProps';
import { TextController } from '../login/TextController';

export const EMPTY_TEXT = '内容不能为空!';
export const SENT = '发送成功';
/** At most this many of a work's pictures go with its post. */
const MAX_PICTURES = 9;

/** 0 no media, 1 pictures, 2 a video. */
export type WorkFileType = 0 | 1 | 2;

export interface WorkMedia {
  fileType: WorkFileType;
  /** The grid's addresses: the pictures, or the video's covers. */
  picList: string[];
  /** The video sent as the link; "" without one. */
  videoUrl: string;
}

const present = (value: string | null): value is string => value !== null && value.trim() !== '';

/**
 * The media of a work's post, decided by its first upload's "extension" as written: "png" or
 * "jpg" the first nine pictures, "mp4" the video, anything else (upper case too) none. Entries
 * without the address their kind needs are passed over; a kind left with none is no media.
 */
export function workMedia(uploads: readonly WorksUploads[] | null): WorkMedia {
  const none: WorkMedia = { fileType: 0, picList: [], videoUrl: '' };
  if (uploads === null || uploads.length === 0) return none;
  const kind = uploads[0].extension;
  if (kind === 'png' || kind === 'jpg') {
    const pictures = uploads.map((entry) => entry.url).filter(present);
    if (pictures.length === 0) return none;
    return { fileType: 1, picList: pictures.slice(0, MAX_PICTURES), videoUrl: '' };
  }
  if (kind === 'mp4') {
    const videos = uploads.filter((entry) => present(entry.videoUrl) && present(entry.cover));
    if (videos.length === 0) return none;
    // Every entry's cover is shown; the last entry's video is the one sent.
    return {
      fileType: 2,
      picList: videos.map((entry) => entry.cover as string),
      videoUrl: videos[videos.length - 1].videoUrl as string,
    };
  }
  return none;
}

/** The work's own text: the first text entry's content. */
export function workText(work: MyWorkModel): string {
  return work.worksTexts?.[0]?.content ?? '';
}

/**
 * The template's tags as they go after the text: each "article-text" default value between two
 * "#", with nothing between them. Content that is not a JSON list gives none.
 */
export function templateTags(content: string | null): string {
  const entries = decodeJsonText(content);
  if (!Array.isArray(entries)) return '';
  let tags = '';
  for (const entry of entries) {
    let tag: WorksTagsStrModel;
    try {
      tag = WorksTagsStrModel.fromJson(entry);
    } catch {
      continue;
    }
    if (tag.type === 'article-text' && tag.defaultValue) tags += `#${tag.defaultValue}#`;
  }
  return tags;
}

export interface WorkBoPublishPageServices {
  apis: Pick<
    typeof Apis,
    'queryWorkDetail' | 'queryWorksTag' | 'queryTopicListByTime' | 'circlePush'
  >;
  overlay: OverlayPort;
  nav: NavPort;
  bus: EventBus;
  dialogs: DialogPresenter;
  /** The platform's own toast, which leaves the overlay as it is. */
  basicToast: (text: string) => void;
  /** The overlay's toast, which takes the spinner's place. */
  toast: (text: string) => void;
  portrait: () => string | null;
  nickName: () => string | null;
  userId: () => number | null;
  log: (line: string) => void;
}

const defaultServices = (): WorkBoPublishPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  nav,
  bus: eventBus,
  dialogs,
  basicToast: (text) => ToastUtil.showBasicToast(text),
  toast: (text) => IMWidget.showToast(text),
  portrait: () => SPUtils.getString(PrefKeys.portrait),
  nickName: () => SPUtils.getString(PrefKeys.nickName),
  userId: () => SPUtils.getInt(PrefKeys.userId),
  log: (line) => console.log(line),
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * "发布作品": one of the user's works as a post of the feed. The text starts with the work's
 * text and its template's tags; its pictures or video go by their addresses, nothing is
 * uploaded. Closes with the work's id as decimal text once the post is out.
 */
export class WorkBoPublishPageState implements WorkTopicSheetModel {
  readonly textController = new TextController();
  picList: string[] = [];
  fileType: WorkFileType = 0;
  readonly worksId: number;
  videoUrl = '';
  topicList: TopicModel[] = [];
  /** The topic row tapped last in the sheet, kept while the screen lives. */
  selectedIndex = -1;
  selectedName: string | null = null;

  readonly guard = new SubmitGuard();
  private readonly work: WorkBoPublishPageArgs['work'];
  private readonly services: WorkBoPublishPageServices;
  private readonly scope = new LogicScope();

  constructor(
    args: WorkBoPublishPageArgs,
    /** This screen's route: only it is closed, and only while on top. */
    private readonly navId: string | null,
    services: Partial<WorkBoPublishPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.work = args.work;
    this.worksId = args.work.id;
    makeAutoObservable(
      this,
      unobserved(this, 'textController', 'guard', 'worksId', 'work', 'services', 'scope', 'navId'),
      { autoBind: true },
    );
  }

  onInit(): void {
    const { overlay } = this.services;
    void this._queryWorksDetail();
    overlay.show();
    const media = workMedia(this.work.worksUploads);
    this.fileType = media.fileType;
    this.picList = media.picList;
    this.videoUrl = media.videoUrl;
    const text = workText(this.work);
    if (text !== '') this.textController.setText(text);
    overlay.show();
    void this._queryWorksTag();
    void this._queryTopicList();
  }

  onClose(): void {
    this.scope.close();
  }

  get topicNames(): string[] {
    return this.topicList.map((topic) => topic.name ?? '');
  }

  /** Asked for its side effects on the platform; the answer is not read. */
  async _queryWorksDetail(): Promise<void> {
    try {
      await this.services.apis.queryWorkDetail(String(this.worksId));
    } catch (error) {
      this.services.log(`work detail failed: ${messageOf(error)}`);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  async _queryWorksTag(): Promise<void> {
    try {
      const template = await this.services.apis.queryWorksTag(this.worksId);
      if (this.scope.closed) return;
      const tags = templateTags(template.content);
      if (tags !== '') this.appendText(tags);
    } catch (error) {
      this.services.log(`work template failed: ${messageOf(error)}`);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  async _queryTopicList(): Promise<void> {
    try {
      const topics = await this.services.apis.queryTopicListByTime();
      if (this.scope.closed) return;
      this.topicList = this.topicList.concat(topics);
    } catch (error) {
      this.services.log(`topics failed: ${messageOf(error)}`);
    } finally {
      this.services.overlay.dismiss();
    }
  }

  private appendText(addition: string): void {
    this.textController.setText(this.textController.text + addition);
  }

  // ---- the topic sheet -------------------------------------------------------------------

  showBottomMenu(): void {
    this.services.dialogs.showDialog({
      kind: 'workTopicSheet',
      placement: 'bottom',
      props: { sheet: this },
    });
  }

  get names(): readonly string[] {
    return this.topicNames;
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.selectedName = this.topicList[index]?.name ?? null;
  }

  /** "完成": the chosen topic goes at the end of the text, again on every "完成". */
  finish(): void {
    if (this.selectedName) this.appendText(`#${this.selectedName}#`);
  }

  // ---- publishing ------------------------------------------------------------------------

  /** "发布": one post at a time, however often it is tapped. */
  publish(): Promise<void> {
    return this.guard.run(async () => {
      if (this.textController.text === '') {
        this.services.basicToast(EMPTY_TEXT);
        return;
      }
      this.services.overlay.show();
      await this.push();
    }) as Promise<void>;
  }

  /** The create body, keys in the order the platform reads them. */
  get body(): CirclePushBody {
    const { services } = this;
    return {
      userPhoto: services.portrait(),
      userName: services.nickName(),
      content: this.textController.text,
      fileType: this.fileType,
      fileLink: this.fileType === 2 ? this.videoUrl : this.picList.join(','),
      userId: services.userId(),
      videoHeight: 0,
      videoWidth: 0,
      worksId: this.worksId,
    };
  }

  async push(): Promise<void> {
    const { services } = this;
    try {
      await services.apis.circlePush(this.body);
    } catch (error) {
      // The client has toasted what went wrong; the text stays for another try.
      services.log(`work post failed: ${messageOf(error)}`);
      services.overlay.dismiss();
      return;
    }
    services.overlay.dismiss();
    services.bus.fire(new RefreshCircleEvent());
    if (this.scope.closed) return;
    services.toast(SENT);
    const result = String(this.worksId);
    if (this.navId === null) services.nav.pop(result);
    else services.nav.popSelf(this.navId, result);
  }
}
