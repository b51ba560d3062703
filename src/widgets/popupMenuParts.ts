/**
 * The parts of the pop-up menu library, handed down by its host (`PopupMenuHost`, drawn by the
 * signed-in tree) to the screens that open a menu. A screen takes them with `usePopupMenu` rather than
 * importing the library: on the web, a module that two chunks import goes into the chunk `index.html`
 * loads first, and the library would then come with the first download although only signed-in screens
 * use it. Through the host it comes with the signed-in home's chunk.
 */
import { createContext, useContext } from 'react';

type PopupMenuLibrary = typeof import('react-native-popup-menu');

export type PopupMenuParts = Pick<PopupMenuLibrary, 'Menu' | 'MenuOption' | 'MenuOptions' | 'MenuTrigger'>;

/** A drawn menu, as its `ref` hands it over (to open or close it from code). */
export type PopupMenu = InstanceType<PopupMenuLibrary['Menu']>;

export const PopupMenuPartsContext = createContext<PopupMenuParts | undefined>(undefined);

/** The menu parts of the host above; a menu drawn outside one is a fault of the tree. */
export function usePopupMenu(): PopupMenuParts {
  const parts = useContext(PopupMenuPartsContext);
  if (!parts) throw new Error('a pop-up menu is drawn outside PopupMenuHost');
  return parts;
}
