import type { LocalFile } from '../../platform/uploadFile';

/** What an editor held when its attempt failed or it closed mid-attempt. */
export interface PostDraft {
  text: string;
  fileList: LocalFile[];
  isShowPic: boolean;
  isShowVideo: boolean;
  videoPath: string;
  videoFile: LocalFile | null;
  videoStill: string | null;
}

/** Which editor a draft belongs to: its topic, its conference id, and the user writing. */
export interface DraftKey {
  topicName: string | null;
  conferenceId: string | null;
  userId: number | null;
}

const blankToNull = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value === '' ? null : value;

function keyOf({ topicName, conferenceId, userId }: DraftKey): string {
  return JSON.stringify([blankToNull(topicName), blankToNull(conferenceId), userId]);
}

/**
 * Drafts of unpublished posts, in memory for the run only (nothing is written to the
 * device): a sign-in after an expired session rebuilds the app's routes, and the editor opened
 * again for the same topic and conference id gets its draft back. A published post clears it.
 */
export class PostDrafts {
  private readonly drafts = new Map<string, PostDraft>();

  get(key: DraftKey): PostDraft | null {
    const draft = this.drafts.get(keyOf(key));
    return draft ? { ...draft, fileList: draft.fileList.slice() } : null;
  }

  save(key: DraftKey, draft: PostDraft): void {
    this.drafts.set(keyOf(key), { ...draft, fileList: draft.fileList.slice() });
  }

  clear(key: DraftKey): void {
    this.drafts.delete(keyOf(key));
  }
}

export const postDrafts = new PostDrafts();
