/** Plain persistent key-value storage ("lang", "@passcode_user"). */
export type KeyValueService = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: string[]): Promise<[string, string | null][]>;
};
