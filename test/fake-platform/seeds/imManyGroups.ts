// The benchmark's long group list: made-up groups, all owned by the demo's messaging user, so
// that they fill the group list's first tab. The plain baseline shows the same names.
import type { ImGroup } from '../../../src/platform/im/ImClient';
import { demoAvatar } from './demoPictures';

const TOPICS = ['设计', 'Photo', '海报', 'Sketch', '交稿', 'Review', '活动', 'Team'];

/** `count` groups of the user "im_me", each name with its number ("设计小组 A17"). */
export function imManyGroups(count: number, ownerUserID = 'im_me'): ImGroup[] {
  return Array.from({ length: count }, (_, n) => {
    const groupName = `${TOPICS[n % TOPICS.length]}小组 A${n + 1}`;
    return {
      groupID: `g_many_${n + 1}`,
      groupName,
      faceURL: demoAvatar(n % 40, groupName),
      notification: null,
      ownerUserID,
      memberCount: (n * 7) % 200,
    };
  });
}
