/*
 * Re-exports the library's two components, type-checked against the contract.
 */
import * as KeyboardController from 'react-native-keyboard-controller';

import type { KeyboardService } from './contract';

const service: KeyboardService = KeyboardController;

export const { KeyboardProvider, KeyboardAwareScrollView } = service;
