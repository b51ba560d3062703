// The screens of the identity verification area (NDID and eKYC). One line per screen; its registry
// line is in ../screens.ts.
export { CaptureDescriptionScreen } from '../../identity/ekyc/CaptureDescriptionScreen';
export { CardCaptureScreen } from '../../identity/ekyc/CardCaptureScreen';
export { EkycScreen } from '../../identity/ekyc/EkycScreen';
export { FaceScanScreen } from '../../identity/ekyc/FaceScanScreen';
export { IdCardInfoScreen } from '../../identity/ekyc/IdCardInfoScreen';
export { ScanDescriptionScreen } from '../../identity/ekyc/ScanDescriptionScreen';
export { UploadKycScreen } from '../../identity/ekyc/UploadKycScreen';
export { ConfirmFormScreen } from '../../identity/ConfirmFormScreen';
export { IdentityVerificationScreen } from '../../identity/IdentityVerificationScreen';
export { NdidAgreementScreen } from '../../identity/NdidAgreementScreen';
export { RegisterFormScreen } from '../../identity/RegisterFormScreen';
export { RegisterNdidScreen } from '../../identity/RegisterNdidScreen';
export { VerificationResultScreen } from '../../identity/VerificationResultScreen';
