export type SocialTarget = 'facebook' | 'twitter';

/** A post handed to one social app: a title, a link and, optionally, a message. */
export type SocialPost = { title: string; url: string; message?: string; target: SocialTarget };

export type SocialShareService = {
  /** Resolves once the post was handed over; rejects when the app is missing or the user refused. */
  shareSingle(post: SocialPost): Promise<void>;
};
