import { observer } from 'mobx-react-lite';

import type { UserPost } from './DynamicListHomePageState';
import { SocialPostCard } from '../../widgets/qubrix/social/SocialPostCard';
import {
  type SocialPostCardCallbacks,
  socialPostCardArgs,
} from '../../widgets/qubrix/social/SocialPostCardPageState';

export interface UserPostRowProps extends SocialPostCardCallbacks {
  post: UserPost;
  kindLabel: string;
  /** False on a homepage: the avatar would open the homepage that shows it. */
  canGoMemberInfo?: boolean;
}

/** One post of a user's list: its card with the delete control, told of changes by id. */
export const UserPostRow = observer(function UserPostRow({
  post,
  kindLabel,
  canGoMemberInfo,
  onDelete,
  onCountsChanged,
}: UserPostRowProps) {
  return (
    <SocialPostCard
      {...socialPostCardArgs(post, kindLabel)}
      showDeleteBtn
      canGoMemberInfo={canGoMemberInfo}
      onDelete={onDelete}
      onCountsChanged={onCountsChanged}
    />
  );
});

export function userPostId(post: UserPost): number {
  return post.id;
}
