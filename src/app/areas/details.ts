// The screens of the document details and sharing area, as they are built:
//   export { FilesScreen } from '../../library/FilesScreen';
// One line per screen; its registry line is in ../screens.ts.
export {};
