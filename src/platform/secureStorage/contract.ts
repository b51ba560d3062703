/** Encrypted key-value storage private to the app ("user", "x-auth-token"). */
export type SecureStorageService = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
