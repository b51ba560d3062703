// As on the phones: through React Native's BackHandler, which the screen tests press by hand.
import { BackHandler } from 'react-native';

import type { BackKeyService } from './contract';

export const addBackListener: BackKeyService['addBackListener'] = (handler) => BackHandler.addEventListener('hardwareBackPress', handler);
export const setNavigationBack: BackKeyService['setNavigationBack'] = () => () => undefined;
export const navigationChanged: BackKeyService['navigationChanged'] = () => undefined;
