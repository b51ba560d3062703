// The signed-in home, in the one bundle of the phone builds (the web build fetches it: ./drawerArea.web.ts).
import { eagerArea } from '../navigation/lazyArea';
import * as drawer from './drawer';

export const drawerArea = eagerArea(drawer);
