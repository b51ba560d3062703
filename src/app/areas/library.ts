// The screens of the document library (files, search, viewer, move, file link landing). One line per
// screen; its registry line is in ../screens.ts.
export { DocumentsScreen } from '../../library/DocumentsScreen';
export { FileLinkScreen } from '../../library/FileLinkScreen';
export { FilesScreen } from '../../library/FilesScreen';
export { MoveScreen } from '../../library/MoveScreen';
export { SearchScreen } from '../../library/SearchScreen';
