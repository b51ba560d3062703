// The screens of the document library (files, search, viewer, move, file link landing), as they are built:
//   export { FilesScreen } from '../../library/FilesScreen';
// One line per screen; its registry line is in ../screens.ts.
export {};
