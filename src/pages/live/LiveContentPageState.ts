import { settings } from '../../settings';
import { withDefaults } from '../../utils/withDefaults';
import { FileDownloadState } from '../../widgets/webframe/download/FileDownloadState';
import type { ChannelSpec } from '../../widgets/webframe/frameRouter';
import { siteOrigins, type SiteSettings } from '../../widgets/webframe/sitePages';
import { downloadChannel } from '../../widgets/webframe/webChannels';

export interface LiveContentPageServices {
  download: FileDownloadState;
  settings: SiteSettings;
}

const defaultServices = (): LiveContentPageServices => ({
  get download() {
    return new FileDownloadState('overlay');
  },
  settings,
});

/** The frame's HTML: the intro in a box that never scrolls sideways. */
export function contentFrameHtml(content: string): string {
  return `<div style='overflow:hidden;'>${content}</div>`;
}

/**
 * The "介绍" tab: the webcast's intro as HTML text shown as if it came from the site, so that
 * its file links may use the "download" channel (with the progress overlay).
 */
export class LiveContentPageState {
  readonly download: FileDownloadState;
  readonly channels: readonly ChannelSpec[];
  private readonly settings: SiteSettings;

  constructor(services: Partial<LiveContentPageServices> = {}) {
    const given = withDefaults(services, defaultServices);
    this.download = given.download;
    this.settings = given.settings;
    this.channels = [downloadChannel(this.download)];
  }

  /** Phones give channels only to pages from an allowed origin: the HTML is the site's. */
  get baseUrl(): string {
    return this.settings.siteBaseUrl;
  }

  get allowedOrigins(): string[] {
    return siteOrigins(this.settings);
  }

  onClose(): void {
    this.download.onClose();
  }
}
