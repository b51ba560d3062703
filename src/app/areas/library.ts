// The screens of the document library (files, search, viewer, move, file link landing). One line per
// screen; its registry line is in ../screens.ts.
export { DocumentsScreen } from '../../library/viewer/DocumentsScreen';
export { FileLinkScreen } from '../../library/viewer/FileLinkScreen';
export { FilesScreen } from '../../library/browser/FilesScreen';
export { MoveScreen } from '../../library/fileActions/MoveScreen';
export { SearchScreen } from '../../library/browser/SearchScreen';
