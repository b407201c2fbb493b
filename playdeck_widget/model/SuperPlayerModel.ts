/** One alternative stream of a model; nothing here builds one. */
export class SuperPlayerUrl {
  title = '';
  url = '';

  toJson(): Record<string, unknown> {
    return { title: this.title, url: this.url };
  }
}

/** A play request: what to play, the cover shown until it plays, and how it starts. */
export class SuperPlayerModel {
  appId = 0;
  videoURL = '';
  multiVideoURLs: SuperPlayerUrl[] = [];
  defaultPlayIndex = 0;
  title = '';
  coverUrl = '';
  videoDescription = '';
  videoMoreDescription = '';
  /** 0 starts at once, 1 waits for the viewer's tap, 2 prepares without starting. */
  playAction = 0;

  toJson(): Record<string, unknown> {
    return {
      multiVideoURLs: this.multiVideoURLs.map((entry) => entry.toJson()),
      appId: this.appId,
      title: this.title,
      videoURL: this.videoURL,
      defaultPlayIndex: this.defaultPlayIndex,
      videoDescription: this.videoDescription,
      videoMoreDescription: this.videoMoreDescription,
      coverUrl: this.coverUrl,
      playAction: this.playAction,
    };
  }
}
