import Share, { Social } from 'react-native-share';

import type { SocialShareService } from './contract';

export const shareSingle: SocialShareService['shareSingle'] = async ({ title, url, message, target }) => {
  await Share.shareSingle({
    title,
    url,
    ...(message !== undefined ? { message } : {}),
    social: target === 'facebook' ? Social.Facebook : Social.Twitter,
  });
};
