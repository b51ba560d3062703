// The screens of the document details and sharing area (information, share, permissions, members).
// One line per screen; its registry line is in ../screens.ts.
export { InfoScreen } from '../../details/InfoScreen';
export { ManageMemberScreen } from '../../details/ManageMemberScreen';
export { ManagePermissionScreen } from '../../details/ManagePermissionScreen';
export { ShareScreen } from '../../details/ShareScreen';
