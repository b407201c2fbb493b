import { observer } from 'mobx-react-lite';

import type { ShownPost } from './FindPageState';
import { SocialPostCard } from '../../widgets/qubrix/social/SocialPostCard';
import {
  type SocialPostCardCallbacks,
  socialPostCardArgs,
} from '../../widgets/qubrix/social/SocialPostCardPageState';

export interface PostCardRowProps extends SocialPostCardCallbacks {
  post: ShownPost;
}

/** One post of the discovery tab's lists: its card, told of changes by the post's id. */
export const PostCardRow = observer(function PostCardRow({
  post,
  onDelete,
  onCountsChanged,
}: PostCardRowProps) {
  return (
    <SocialPostCard
      {...socialPostCardArgs(post)}
      onDelete={onDelete}
      onCountsChanged={onCountsChanged}
    />
  );
});

export function postId(post: ShownPost): number {
  return post.id;
}
