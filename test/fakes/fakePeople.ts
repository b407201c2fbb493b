import type { PersonRowServices } from '../../src/pages/page4/personRows';

/** The stores a person row reads, for tests that look at a people list only: nobody followed. */
export function fakePeople(): Pick<PersonRowServices, 'social' | 'appStore'> {
  return {
    social: {
      isFollowing: () => false,
      followUser: async () => true,
      cancelFollowUser: async () => true,
    },
    appStore: { checkLogin: () => true, getUserAvator: (url) => url ?? '' },
  };
}
