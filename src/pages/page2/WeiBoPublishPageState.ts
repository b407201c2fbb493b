import { makeAutoObservable, runInAction } from 'mobx';

import { type PostDraft, postDrafts, type PostDrafts, type DraftKey } from './postDrafts';
import { postPublisher } from './PostPublisher';
import type { PostPublisherPort, PublishOutcome, PublishSource } from './postPublishing';
import { Apis } from '../../common/Apis';
import type { TopicModel } from '../../model/TopicModel';
import { type MediaPick, type MediaPicker, mediaPicker } from '../../platform/mediaPicker';
import type { LocalFile } from '../../platform/uploadFile';
import type { WeiBoPublishPageArgs } from '../../routes/screens/page2Screens';
import { LogicScope } from '../../utils/LogicScope';
import { PrefKeys } from '../../utils/PreferenceStore';
import { SPUtils } from '../../utils/SPUtils';
import { unobserved } from '../../utils/unobserved';
import { withDefaults } from '../../utils/withDefaults';
import type { BottomDialogServices } from '../../widgets/dialog/BottomDialogState';
import { type DialogHandle, type DialogPresenter, dialogs } from '../../widgets/dialog/dialogs';
import { IMWidget } from '../../widgets/IMWidget';
import { loadingOverlay, type OverlayPort } from '../../widgets/loading/LoadingOverlay';
import { SubmitGuard } from '../../widgets/submitGuard';
import { graphemeCount, PUBLISH_TEXT_MAX } from '../../widgets/weibo/publishTextLimit';
import type { SelectMenuEntry } from '../../widgets/weibo/selectMenuProps';
import { TextController } from '../login/TextController';

/** A post holds at most this many pictures. */
export const MAX_PICTURES = 9;
export const TOO_MANY_PICTURES = '最多只能添加9张图片！';

/** The text an editor opened on a topic starts with: the topic between two "#". */
export function presetText(topicName: string): string {
  return topicName.startsWith('#') ? topicName : `#${topicName}#`;
}

export interface WeiBoPublishPageServices {
  apis: Pick<typeof Apis, 'queryTopicListByTime'>;
  overlay: OverlayPort;
  dialogs: DialogPresenter;
  media: MediaPicker;
  publisher: PostPublisherPort;
  drafts: PostDrafts;
  /** What the topic sheet is opened with; tests pass fakes. */
  topicSheet: Partial<BottomDialogServices>;
  /** The overlay's toast, which takes the spinner's place. */
  toast: (text: string) => void;
  userId: () => number | null;
  log: (line: string) => void;
}

const defaultServices = (): WeiBoPublishPageServices => ({
  apis: Apis,
  overlay: loadingOverlay.owner(),
  dialogs,
  media: mediaPicker,
  publisher: postPublisher,
  drafts: postDrafts,
  topicSheet: {},
  toast: (text) => IMWidget.showToast(text),
  userId: () => SPUtils.getInt(PrefKeys.userId),
  log: (line) => console.log(line),
});

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * "发布动态": a post's text with its topics, and up to nine pictures or one video. What a
 * publish tap does is the pipeline's (`PostPublisherPort`); this state keeps what was written,
 * and keeps it for the run when an attempt fails or the editor closes during one.
 */
export class WeiBoPublishPageState implements PublishSource {
  readonly textController = new TextController();
  /** The pictures, in the order added. */
  fileList: LocalFile[] = [];
  isShowPic = true;
  isShowVideo = false;
  videoPath = '';
  videoFile: LocalFile | null = null;
  /** The chosen video's still; null with a video chosen: a plain video tile. */
  videoStill: string | null = null;
  /** The newest topics, as chips. */
  topicList: TopicModel[] = [];

  readonly guard = new SubmitGuard();
  readonly topicName: string | null;
  readonly conferenceId: string | null;

  private readonly services: WeiBoPublishPageServices;
  private readonly scope = new LogicScope();
  /** Whether what is written is kept when the editor closes unpublished. */
  private keepsDraft = false;
  private attempting = false;
  private published = false;
  private readonly draftKey: DraftKey;

  constructor(
    args: WeiBoPublishPageArgs | undefined,
    /** This editor's route; the pipeline leaves it only while it is on top. */
    private readonly navId: string | null,
    services: Partial<WeiBoPublishPageServices> = {},
  ) {
    this.services = withDefaults(services, defaultServices);
    this.topicName = args?.topicName || null;
    this.conferenceId = args?.conferenceId || null;
    this.draftKey = {
      topicName: this.topicName,
      conferenceId: this.conferenceId,
      userId: this.services.userId(),
    };
    makeAutoObservable(
      this,
      unobserved(
        this,
        'textController',
        'guard',
        'topicName',
        'conferenceId',
        'services',
        'scope',
        'keepsDraft',
        'attempting',
        'published',
        'draftKey',
        'navId',
      ),
      { autoBind: true },
    );
  }

  onInit(): void {
    const draft = this.services.drafts.get(this.draftKey);
    if (draft) this.restore(draft);
    else if (this.topicName !== null) this.textController.setText(presetText(this.topicName));
    this.services.overlay.show();
    void this._queryTopicList();
  }

  onClose(): void {
    const unpublished = (this.keepsDraft || this.attempting) && !this.published;
    if (unpublished) this.services.drafts.save(this.draftKey, this.snapshot());
    this.scope.close();
  }

  get text(): string {
    return this.textController.text;
  }

  /** Pictures and the add tile below nine; nine pictures alone. */
  get showsAddTile(): boolean {
    return this.fileList.length < MAX_PICTURES;
  }

  async _queryTopicList(): Promise<boolean> {
    try {
      const topics = await this.services.apis.queryTopicListByTime();
      if (this.scope.closed) return false;
      runInAction(() => {
        this.topicList = this.topicList.concat(topics);
      });
      return true;
    } catch (error) {
      this.services.log(`topics failed: ${messageOf(error)}`);
      return false;
    } finally {
      this.services.overlay.dismiss();
    }
  }

  // ---- the text and its topics ---------------------------------------------------------

  /** Adds at the end of the text, unless that would take it past the limit. */
  appendText(addition: string): boolean {
    const next = this.textController.text + addition;
    if (graphemeCount(next) > PUBLISH_TEXT_MAX) return false;
    this.textController.setText(next);
    return true;
  }

  /** A chip: its topic between two "#" after the text, again at every tap. */
  tapChip(index: number): void {
    const topic = this.topicList[index];
    if (topic) this.appendText(`#${topic.name ?? ''}#`);
  }

  /** The arrow of the topic row: "话题列表", whose chosen topic comes back through `appendText`. */
  showBottomMenu(): DialogHandle {
    return this.services.dialogs.showDialog({
      kind: 'bottomDialog',
      placement: 'bottom',
      props: {
        append: (topic) => void this.appendText(topic),
        // The sheet is part of the editor: its loads end the editor's spinner.
        services: { overlay: this.services.overlay, ...this.services.topicSheet },
      },
    });
  }

  // ---- media ---------------------------------------------------------------------------

  /** The media sheet: "照片", "视频", "拍照", "拍摄视频". */
  showSelectMenu(): DialogHandle {
    return this.services.dialogs.showDialog({
      kind: 'selectMenu',
      placement: 'bottom',
      props: { entries: this.menuEntries() },
    });
  }

  private menuEntries(): SelectMenuEntry[] {
    const full = () => {
      if (this.fileList.length < MAX_PICTURES) return false;
      this.services.toast(TOO_MANY_PICTURES);
      return true;
    };
    return [
      {
        label: '照片',
        testID: 'select-menu-album',
        onPress: (close) => {
          if (full()) return;
          this.setPictureMode();
          void this.onTapAlbum();
          close();
        },
      },
      {
        label: '视频',
        testID: 'select-menu-album-video',
        onPress: (close) => {
          this.setVideoMode();
          void this.onTapAlbumVideo();
          close();
        },
      },
      {
        label: '拍照',
        testID: 'select-menu-camera',
        onPress: (close) => {
          if (full()) return;
          this.setPictureMode();
          void this.onTapCamera().finally(close);
        },
      },
      {
        label: '拍摄视频',
        testID: 'select-menu-camera-video',
        onPress: (close) => {
          this.setVideoMode();
          void this.onTapCameraVideo().finally(close);
        },
      },
    ];
  }

  /** Album pictures, all or none: together with those held they must number nine at most. */
  async onTapAlbum(): Promise<void> {
    const pick = await this.services.media.pickImages(MAX_PICTURES);
    if (this.scope.closed || !this.taken(pick)) return;
    if (pick.value.length + this.fileList.length > MAX_PICTURES) {
      this.services.toast(TOO_MANY_PICTURES);
      return;
    }
    runInAction(() => {
      this.fileList = this.fileList.concat(pick.value);
    });
  }

  /** One album video; backing out returns to the pictures as they were. */
  async onTapAlbumVideo(): Promise<void> {
    await this.takeVideo(await this.services.media.pickVideo());
  }

  /** One photo from the camera, after the pictures held. */
  async onTapCamera(): Promise<void> {
    const pick = await this.services.media.takePhoto();
    if (this.scope.closed || !this.taken(pick)) return;
    if (this.fileList.length >= MAX_PICTURES) {
      this.services.toast(TOO_MANY_PICTURES);
      return;
    }
    runInAction(() => {
      this.fileList = this.fileList.concat([pick.value]);
    });
  }

  /** One recording from the rear camera; backing out returns to the pictures. */
  async onTapCameraVideo(): Promise<void> {
    await this.takeVideo(await this.services.media.recordVideo());
  }

  removePicture(index: number): void {
    this.fileList = this.fileList.filter((_, i) => i !== index);
  }

  private async takeVideo(pick: MediaPick<LocalFile>): Promise<void> {
    if (this.scope.closed) return;
    if (!this.taken(pick)) {
      this.setPictureMode();
      return;
    }
    const video = pick.value;
    runInAction(() => {
      this.fileList = [];
      this.videoPath = video.uri;
      this.videoFile = video;
      this.videoStill = null;
    });
    const still = await this.services.media.videoThumbnail(video.uri);
    if (this.scope.closed || this.videoPath !== video.uri) return;
    runInAction(() => {
      this.videoStill = still;
    });
  }

  /** A refused permission is said; either way only a pick goes on. */
  private taken<T>(pick: MediaPick<T>): pick is { kind: 'picked'; value: T } {
    if (pick.kind === 'refused') this.services.toast(pick.message);
    return pick.kind === 'picked';
  }

  private setPictureMode(): void {
    this.isShowPic = true;
    this.isShowVideo = false;
  }

  private setVideoMode(): void {
    this.isShowPic = false;
    this.isShowVideo = true;
  }

  takeVideoAsPicture(): void {
    if (this.videoFile === null) return;
    this.setPictureMode();
    this.fileList = this.fileList.concat([this.videoFile]);
  }

  // ---- publishing ----------------------------------------------------------------------

  /** The publish button: one attempt at a time, however often it is tapped or redrawn. */
  publish(): Promise<PublishOutcome | undefined> {
    return this.guard.run(async () => {
      this.attempting = true;
      let outcome: PublishOutcome;
      try {
        outcome = await this.services.publisher.publish(this, {
          navId: this.navId,
          signal: this.scope.signal,
        });
      } catch (error) {
        this.services.log(`publish failed: ${messageOf(error)}`);
        outcome = 'failed';
      } finally {
        this.attempting = false;
      }
      this.settle(outcome);
      return outcome;
    });
  }

  markPublished(): void {
    this.published = true;
    this.keepsDraft = false;
    this.services.drafts.clear(this.draftKey);
  }

  private settle(outcome: PublishOutcome): void {
    switch (outcome) {
      case 'published':
        this.markPublished();
        break;
      case 'failed':
      case 'aborted':
        this.keepsDraft = true;
        // Saved now too: a sign-in after an expired session may remove the editor unseen.
        this.services.drafts.save(this.draftKey, this.snapshot());
        break;
      case 'refused':
        break;
    }
  }

  private snapshot(): PostDraft {
    return {
      text: this.textController.text,
      fileList: this.fileList.slice(),
      isShowPic: this.isShowPic,
      isShowVideo: this.isShowVideo,
      videoPath: this.videoPath,
      videoFile: this.videoFile,
      videoStill: this.videoStill,
    };
  }

  private restore(draft: PostDraft): void {
    this.keepsDraft = true;
    this.textController.setText(draft.text);
    this.fileList = draft.fileList;
    this.isShowPic = draft.isShowPic;
    this.isShowVideo = draft.isShowVideo;
    this.videoPath = draft.videoPath;
    this.videoFile = draft.videoFile;
    this.videoStill = draft.videoStill;
  }
}
