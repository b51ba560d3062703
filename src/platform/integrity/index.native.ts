/*
 * Returns jail-monkey's verdict directly; an exception from it reaches the caller.
 */
import JailMonkey from 'jail-monkey';

import type { IntegrityService } from './contract';

export const isCompromised: IntegrityService['isCompromised'] = () => JailMonkey.isJailBroken();
