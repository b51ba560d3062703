// The signed-in tree: the drawer, its menu and its stacks (with the drawer's animation library), and
// the stack of screens opened above it.
export { MainStack } from '../MainStack';
