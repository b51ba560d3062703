/*
 * Answers the store version questions from one shared object, which a test sets beforehand and
 * reads afterwards.
 */
import type { StoreVersionService } from './contract';

export const fakeStoreVersion: { answer: boolean | Error; asked: number; url: string } = {
  answer: false,
  asked: 0,
  url: 'market://details?id=com.milrath.tessavo',
};
export const needsUpdate: StoreVersionService['needsUpdate'] = async () => {
  // Counted before the throw, so a question that fails is counted too.
  fakeStoreVersion.asked += 1;
  if (fakeStoreVersion.answer instanceof Error) throw fakeStoreVersion.answer;
  return fakeStoreVersion.answer;
};
export const storeUrl: StoreVersionService['storeUrl'] = () => fakeStoreVersion.url;
