// What the post editor hands a publish attempt, and what it is told back. The editor owns
// the text, the media and the drafts; the publishing pipeline owns the checks, the uploads,
// the create call and leaving the editor.
import type { LocalFile } from '../../platform/uploadFile';

/** The editor as a publish attempt reads it, at the moment of the tap and as it goes. */
export interface PublishSource {
  /** The text as typed, untrimmed. */
  readonly text: string;
  /** Pictures mode; `isShowVideo` is the other mode, and exactly one of the two is set. */
  readonly isShowPic: boolean;
  readonly isShowVideo: boolean;
  /** The pictures, in the order added. */
  readonly fileList: readonly LocalFile[];
  /** The chosen video's address; "" without one. */
  readonly videoPath: string;
  /** The chosen video as picked (its name carries the extension where the address has none). */
  readonly videoFile: LocalFile | null;
  /** The activity's conference id the editor was opened with, or null. */
  readonly conferenceId: string | null;
  /**
   * A "video" whose path ends with ".jpg" goes out as a picture: video mode is cleared and
   * the file joins the pictures.
   */
  takeVideoAsPicture(): void;
  /** The create succeeded: called before the pipeline leaves the editor. */
  markPublished(): void;
}

/**
 * - `published`: the post was created (the pipeline has told the app and left the editor).
 * - `refused`: a check failed before anything was sent (its toast shown).
 * - `failed`: a request failed (its toast shown); the editor keeps everything.
 * - `aborted`: the editor closed during the attempt; nothing further was sent.
 */
export type PublishOutcome = 'published' | 'refused' | 'failed' | 'aborted';

export interface PublishOptions {
  /** The editor's route, closed (or left for the main frame) only while it is on top. */
  navId: string | null;
  /** Aborted when the editor closes: the request in flight stops and nothing more is sent. */
  signal: AbortSignal;
}

/**
 * One publish attempt: the checks, each file under its own policy, the create (with the
 * avatar, name and user id as stored at that moment), then leaving the editor.
 */
export interface PostPublisherPort {
  publish(source: PublishSource, options: PublishOptions): Promise<PublishOutcome>;
}
