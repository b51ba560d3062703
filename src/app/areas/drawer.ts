// The signed-in home: the drawer, its menu and its stacks, with the drawer's animation library.
export { MainDrawerNavigator } from '../MainDrawerNavigator';
