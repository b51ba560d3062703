import Share, { Social } from 'react-native-share';

import type { SocialShareService } from './contract';

export const shareSingle: SocialShareService['shareSingle'] = async ({ title, url, message, target }) => {
  const result = await Share.shareSingle({
    title,
    url,
    // Without the network's app, Android opens its share page and fills the message in, which it
    // cannot do with no message at all.
    message: message ?? '',
    social: target === 'facebook' ? Social.Facebook : Social.Twitter,
  });
  if (!result.success) throw new Error(result.message || 'The post was not shared');
};
