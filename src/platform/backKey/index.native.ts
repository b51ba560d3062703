import { BackHandler } from 'react-native';

import type { BackKeyService } from './contract';

export const addBackListener: BackKeyService['addBackListener'] = (handler) => BackHandler.addEventListener('hardwareBackPress', handler);
// The navigation container listens to the key itself, after every screen's listener.
export const setNavigationBack: BackKeyService['setNavigationBack'] = () => () => undefined;
export const navigationChanged: BackKeyService['navigationChanged'] = () => undefined;
