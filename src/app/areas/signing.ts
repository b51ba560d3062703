// The screens of the signing area (dashboard, task boxes, task detail, signing, signature
// registration, signing link landing). One line per screen; its registry line is in ../screens.ts.
export { DashboardScreen } from '../../signing/DashboardScreen';
export { SignDocLinkScreen } from '../../signing/entry/SignDocLinkScreen';
export { SignDocumentScreen } from '../../signing/entry/SignDocumentScreen';
export { PatternSignScreen } from '../../signing/registration/PatternSignScreen';
export { RegisterSignScreen } from '../../signing/registration/RegisterSignScreen';
export { UploadSignScreen } from '../../signing/registration/UploadSignScreen';
export { TwoFactorScreen } from '../../signing/signOff/TwoFactorScreen';
export { SignTaskScreen } from '../../signing/signTask/SignTaskScreen';
export { TaskDetailScreen } from '../../signing/TaskDetailScreen';
export { TaskListScreen } from '../../signing/TaskListScreen';
