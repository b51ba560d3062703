// The screens of the signing area (dashboard, task boxes, signing, signature registration, signing link landing), as they are built:
//   export { FilesScreen } from '../../library/FilesScreen';
// One line per screen; its registry line is in ../screens.ts.
export {};
