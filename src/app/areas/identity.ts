// The screens of the identity verification area (NDID and eKYC). One line per screen; its registry
// line is in ../screens.ts.
export { IdentityVerificationScreen } from '../../identity/IdentityVerificationScreen';
