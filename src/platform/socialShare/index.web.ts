/*
 * Builds the address of the network's own share page from a post and opens it in a new tab.
 */
import type { SocialShareService } from './contract';

/** The networks' own share pages, opened in a new tab. */
export function sharePageUrl({ url, message, target }: Parameters<SocialShareService['shareSingle']>[0]): string {
  // Facebook's page gets the link alone; the message is dropped.
  if (target === 'facebook') return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`;
  // Only undefined leaves the parameter out; an empty message still adds "&text=".
  const text = message !== undefined ? `&text=${encodeURIComponent(message)}` : '';
  return `https://twitter.com/intent/tweet?url=${encodeURIComponent(url)}${text}`;
}

export const shareSingle: SocialShareService['shareSingle'] = async (post) => {
  const opened = window.open(sharePageUrl(post), '_blank', 'noopener,noreferrer');
  if (opened === null && !window.closed) throw new Error('The share page could not be opened');
};
