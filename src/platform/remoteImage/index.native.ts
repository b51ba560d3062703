import { Image } from 'react-native';

import type { RemoteImageService } from './contract';

export { fetchBase64, prefetch } from './shared';

export const getSize: RemoteImageService['getSize'] = (url, headers) =>
  new Promise((resolve, reject) => Image.getSizeWithHeaders(url, headers, (width, height) => resolve({ width, height }), reject));
