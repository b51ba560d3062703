/*
 * Stands in for the picture service without any network: each function first records its request
 * in a shared object, and all but imageSource then give the answer prepared there. Tests set the
 * answers beforehand and read the requests afterwards. Since that object outlives a single test,
 * the reset restores its defaults.
 */
import type { RemoteImageService } from './contract';

/**
 * A fixed value, an Error to fail with, or a function that chooses between them by address, so
 * that one picture can fail while another loads.
 */
type Answer<T> = T | Error | ((url: string) => T | Error);

/** The picture fetcher of a test device: every request is recorded; answers by address, an Error fails. */
export const fakeRemoteImage = {
  requests: [] as { kind: 'base64' | 'prefetch' | 'size' | 'image'; url: string; headers?: Record<string, string> }[],
  base64: 'iVBORw0KGgo=' as Answer<string>,
  prefetch: undefined as Answer<undefined>,
  size: { width: 100, height: 100 } as Answer<{ width: number; height: number }>,
};

export function resetFakeRemoteImage(): void {
  fakeRemoteImage.requests = [];
  fakeRemoteImage.base64 = 'iVBORw0KGgo=';
  fakeRemoteImage.prefetch = undefined;
  fakeRemoteImage.size = { width: 100, height: 100 };
}

function answer<T>(given: Answer<T>, url: string): T {
  const value = typeof given === 'function' ? (given as (u: string) => T | Error)(url) : given;
  // An Error is thrown whether it was given directly or returned by the function; inside the async
  // callers it becomes a rejection.
  if (value instanceof Error) throw value;
  return value;
}

export const fetchBase64: RemoteImageService['fetchBase64'] = async (url, headers) => {
  // The headers are copied, so the record keeps them as they were at the time of the call. It is
  // written before the answer, so failed requests are listed too.
  fakeRemoteImage.requests.push({ kind: 'base64', url, headers: { ...headers } });
  return answer(fakeRemoteImage.base64, url);
};

export const prefetch: RemoteImageService['prefetch'] = async (url) => {
  fakeRemoteImage.requests.push({ kind: 'prefetch', url });
  answer(fakeRemoteImage.prefetch, url);
};

export const getSize: RemoteImageService['getSize'] = async (url, headers) => {
  fakeRemoteImage.requests.push({ kind: 'size', url, headers: { ...headers } });
  return answer(fakeRemoteImage.size, url);
};

export const imageSource: RemoteImageService['imageSource'] = async (url, headers) => {
  fakeRemoteImage.requests.push({ kind: 'image', url, headers: { ...headers } });
  // This one has no prepared answer and does not fail; the source holds nothing that needs
  // freeing.
  return { source: { uri: url, headers }, release: () => undefined };
};
