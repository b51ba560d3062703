/*
 * Forwards each call to AsyncStorage, whose rejections reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueService } from './contract';

export const getItem: KeyValueService['getItem'] = (key) => AsyncStorage.getItem(key);
export const setItem: KeyValueService['setItem'] = (key, value) => AsyncStorage.setItem(key, value);
export const removeItem: KeyValueService['removeItem'] = (key) => AsyncStorage.removeItem(key);
/**
 * Each pair is rebuilt as a plain tuple to match the contract's type; order and nulls stay as
 * delivered.
 */
export const multiGet: KeyValueService['multiGet'] = async (keys) =>
  (await AsyncStorage.multiGet(keys)).map(([key, value]): [string, string | null] => [key, value]);
