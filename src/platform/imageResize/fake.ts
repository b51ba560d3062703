import type { ImageResizeService, ResizedImage, ResizeRequest } from './contract';

/** The resizer of a test device: `requests` records every resize; `result` is what it gives, an Error fails it. */
export const fakeImageResize = {
  requests: [] as ResizeRequest[],
  result: { uri: 'file:///cache/resized.jpg', name: 'resized.jpg', size: 500_000 } as ResizedImage | Error,
};

export function resetFakeImageResize(): void {
  fakeImageResize.requests = [];
  fakeImageResize.result = { uri: 'file:///cache/resized.jpg', name: 'resized.jpg', size: 500_000 };
}

export const resize: ImageResizeService['resize'] = async (request) => {
  fakeImageResize.requests.push({ ...request });
  const { result } = fakeImageResize;
  if (result instanceof Error) throw result;
  return { ...result };
};
