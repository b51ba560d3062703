import type { SecureStorageService } from './contract';

// A browser offers no store private to the app; the page's own storage under a prefix of its own keeps
// these keys apart from the plain ones.
const PREFIX = 'quorvel.secure:';

export const getItem: SecureStorageService['getItem'] = async (key) => window.localStorage.getItem(PREFIX + key);
export const setItem: SecureStorageService['setItem'] = async (key, value) => {
  window.localStorage.setItem(PREFIX + key, value);
};
export const removeItem: SecureStorageService['removeItem'] = async (key) => {
  window.localStorage.removeItem(PREFIX + key);
};
