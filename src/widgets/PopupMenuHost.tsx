/**
 * The host of the pop-up menus: the library's provider, over which its menus open, and the parts
 * the screens below draw their menus with (`usePopupMenu`, ./popupMenuParts.ts).
 */
import React, { type ReactNode } from 'react';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

import { PopupMenuPartsContext, type PopupMenuParts } from './popupMenuParts';

const parts: PopupMenuParts = { Menu, MenuOption, MenuOptions, MenuTrigger };

export function PopupMenuHost({ children }: { children: ReactNode }) {
  return (
    <MenuProvider>
      <PopupMenuPartsContext.Provider value={parts}>{children}</PopupMenuPartsContext.Provider>
    </MenuProvider>
  );
}
