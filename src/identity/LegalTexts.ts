/**
 * The legal texts built into the app, never loaded from the server. The terms and the personal-data
 * policy exist in Thai only, so both language names hold the same text.
 */
import { ndidAcknowledgeEn, ndidAcknowledgeTh } from './legal/ndidAcknowledge';
import { ndidAgreementEn } from './legal/ndidAgreementEn';
import { ndidAgreementTh } from './legal/ndidAgreementTh';
import { pdpaTh } from './legal/pdpaTh';
import { termsTh } from './legal/termsTh';

export const LegalTexts = {
  termsAndCondition_en: termsTh,
  termsAndCondition_th: termsTh,
  pdpa_en: pdpaTh,
  pdpa_th: pdpaTh,
  ndidAgreement_en: ndidAgreementEn,
  ndidAgreement_th: ndidAgreementTh,
  ndidAcknowledge_en: ndidAcknowledgeEn,
  ndidAcknowledge_th: ndidAcknowledgeTh,
} as const;

/** The NDID agreement of a locale: English only under exactly "en". */
export const ndidAgreementFor = (locale: string): string => (locale === 'en' ? LegalTexts.ndidAgreement_en : LegalTexts.ndidAgreement_th);
