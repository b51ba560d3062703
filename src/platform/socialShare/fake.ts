import type { SocialPost, SocialShareService } from './contract';

/** The posts handed over, in order, and a switch that makes the service refuse. */
export const fakeSocialShare = { posts: [] as SocialPost[], fail: false };

export function resetFakeSocialShare(): void {
  fakeSocialShare.posts = [];
  fakeSocialShare.fail = false;
}

export const shareSingle: SocialShareService['shareSingle'] = async (post) => {
  if (fakeSocialShare.fail) throw new Error('User did not share');
  fakeSocialShare.posts.push(post);
};
