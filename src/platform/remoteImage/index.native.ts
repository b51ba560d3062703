/*
 * Serves pictures on the phones through React Native's own Image, which accepts request headers,
 * and takes base64 reading and prefetching from the shared module.
 */
import { Image } from 'react-native';

import type { RemoteImageService } from './contract';

export { fetchBase64, prefetch } from './shared';

/**
 * Wraps the callback API in a promise; the failure callback is reject itself, so the platform's
 * error reaches the caller unchanged.
 */
export const getSize: RemoteImageService['getSize'] = (url, headers) =>
  new Promise((resolve, reject) => Image.getSizeWithHeaders(url, headers, (width, height) => resolve({ width, height }), reject));

/** The phone's image view sends the headers itself. */
export const imageSource: RemoteImageService['imageSource'] = async (url, headers) => ({ source: { uri: url, headers }, release: () => undefined });
