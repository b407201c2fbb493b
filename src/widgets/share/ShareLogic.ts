import { type Clipboard, systemClipboard } from '../../platform/clipboard';
import {
  isWeChatUnavailable,
  weChatBridge,
  type WeChatBridge,
  type WeChatScene,
} from '../../platform/wechat/WeChatBridge';
import { settings } from '../../settings';
import type { DialogHandle, DialogPresenter } from '../dialog/dialogs';
import { dialogs } from '../dialog/dialogs';
import { IMWidget } from '../IMWidget';

/** An entry's action; it gets the open sheet so that it can close it. */
export type ShareSheetAction = (sheet: DialogHandle) => void;

/** What the share sheet runs for its three entries; "取消" always just closes it. */
export interface ShareSheetProps {
  /** "微信" */
  onWechat: ShareSheetAction;
  /** "微信朋友圈" */
  onMoments: ShareSheetAction;
  /** "复制链接"; when absent the entry is shown and does nothing. */
  onCopyLink?: ShareSheetAction;
}

/** The system clipboard, as far as sharing needs it. */
export type ShareClipboard = Clipboard;

export const LINK_COPIED = '链接已复制';
export const LINK_COPY_FAILED = '链接复制失败';
export const WECHAT_UNAVAILABLE = '未检测到微信，暂时无法分享';

/**
 * The app-wide share controller: opens the share sheet for a web page and performs its
 * three actions itself (a WeChat chat, WeChat moments, copy the link).
 */
export class ShareLogic {
  constructor(
    readonly defaultThumbnail: string = settings.productLogoUrl,
    private readonly wechat: () => WeChatBridge = weChatBridge,
    private readonly clipboard: ShareClipboard = systemClipboard,
    private readonly showToast: (text: string) => void = (text) => IMWidget.showToast(text),
    private readonly presenter: DialogPresenter = dialogs,
  ) {}

  /** Opens the sheet for one page; callers without a picture pass an empty thumbnail. */
  showShareView(url: string, title: string, thumbnail: string, description: string): DialogHandle {
    const picture = this.thumbnailOrDefault(thumbnail);
    // A second tap that lands before the sheet is gone must not share twice.
    const once =
      (action: () => void): ShareSheetAction =>
      (sheet) => {
        if (!sheet.isOpen) return;
        sheet.close();
        action();
      };
    return this.presenter.showDialog({
      kind: 'share',
      placement: 'bottom',
      props: {
        onWechat: once(() => void this.shareToWechat(url, title, picture, description, 'session')),
        onMoments: once(
          () => void this.shareToWechat(url, title, picture, description, 'timeline'),
        ),
        onCopyLink: once(() => void this.copyLink(url)),
      },
    });
  }

  /**
   * Hands the page to WeChat. Callers need not wait: the promise never rejects, and the only
   * outcome the user sees is a toast when this device has no WeChat.
   */
  async shareToWechat(
    url: string,
    title: string,
    thumbnail: string,
    description: string,
    scene: WeChatScene,
  ): Promise<void> {
    try {
      await this.wechat().shareWebPage({
        url,
        title,
        description,
        thumbnail: this.thumbnailOrDefault(thumbnail),
        scene,
      });
    } catch (error) {
      if (isWeChatUnavailable(error)) {
        this.showToast(WECHAT_UNAVAILABLE);
      } else {
        // What became of a share is WeChat's concern; keep a trace for debugging only.
        console.warn(`WeChat share failed: ${error instanceof Error ? error.message : 'unknown'}`);
      }
    }
  }

  /** Copies the link as plain text; the toast says whether it is really on the clipboard. */
  async copyLink(url: string): Promise<void> {
    let copied: boolean;
    try {
      copied = await this.clipboard.setString(url);
    } catch {
      copied = false;
    }
    this.showToast(copied ? LINK_COPIED : LINK_COPY_FAILED);
  }

  private thumbnailOrDefault(thumbnail: string): string {
    return thumbnail.trim() === '' ? this.defaultThumbnail : thumbnail;
  }
}
