/*
 * Pins the wording and the line layout of the built-in legal texts, so that an edit which drops a
 * section, shifts an indent or brings in a new tag fails here. The checks read the plain strings
 * and render nothing. They also cover the choice of the agreement by locale, including a locale
 * that has no text of its own.
 */
import { EkycConsentText } from './ekyc/EkycConsentText';
import { LegalTexts, ndidAgreementFor } from './LegalTexts';

const TEN = ' '.repeat(10);

describe('LegalTexts', () => {
  it.each([
    ['the terms of use', LegalTexts.termsAndCondition_th],
    ['the personal-data policy', LegalTexts.pdpa_th],
    ['the NDID terms in English', LegalTexts.ndidAgreement_en],
    ['the NDID terms in Thai', LegalTexts.ndidAgreement_th],
    ['the eKYC privacy policy', EkycConsentText.consent_ekyc_th],
  ])('%s name the app as its users know it, Quorvel', (_name, text) => {
    expect(text).toMatch(/Quorvel/);
    // "Tessavo" is the name the app is registered under on the phones, which no user sees.
    expect(text).not.toMatch(/Tessavo/);
  });

  it('holds one Thai text under both names of the terms and of the data policy', () => {
    // For strings toBe compares the content, so this holds for equal texts and not just for one
    // shared constant.
    expect(LegalTexts.termsAndCondition_en).toBe(LegalTexts.termsAndCondition_th);
    expect(LegalTexts.pdpa_en).toBe(LegalTexts.pdpa_th);
  });

  // "fr" stands for any locale other than "en": it gets the Thai agreement.
  it.each([
    ['en', LegalTexts.ndidAgreement_en],
    ['th', LegalTexts.ndidAgreement_th],
    ['fr', LegalTexts.ndidAgreement_th],
  ])('gives the agreement of locale %s', (locale, text) => {
    expect(ndidAgreementFor(locale)).toBe(text);
  });

  it('lays the terms out as a dated title and six sections of indented items', () => {
    const lines = LegalTexts.termsAndCondition_th.split('\n');
    expect(lines[0]).toMatch(/2570$/);
    // One digit, a dot and a space at the very start of a line mark a section; indented items and
    // numbers such as "3.1." do not match and are not counted.
    expect(lines.filter((line) => /^\d\. /.test(line))).toHaveLength(6);
    expect(lines.filter((line) => line.startsWith(`${TEN}3.`)).length).toBeGreaterThan(0);
  });

  it('lays the data policy out as nine sections with sub-items indented by eighteen', () => {
    const lines = LegalTexts.pdpa_th.split('\n');
    expect(lines.filter((line) => /^\d\. /.test(line))).toHaveLength(9);
    expect(lines.filter((line) => line.startsWith(`${' '.repeat(18)}8.1.`))).toHaveLength(7);
  });

  it.each([
    ['en', LegalTexts.ndidAgreement_en],
    ['th', LegalTexts.ndidAgreement_th],
  ])('writes the %s agreement as one paragraph of nine clauses using only p and strong', (_name, html) => {
    expect(html.startsWith('<p>') && html.endsWith('</p>')).toBe(true);
    // The pattern takes a tag's opening without its end, such as "<p" or "</strong", and the set
    // folds repeats. One "<br" anywhere would add a fifth member and fail the test.
    expect(new Set(html.match(/<\/?([a-z]+)/g))).toEqual(new Set(['<p', '</p', '<strong', '</strong']));
    expect(html.match(/^\d\.\t/gm)).toHaveLength(9);
  });

  // The length counts UTF-16 units, so each Thai vowel sign or tone mark written above or below a
  // letter counts as one more.
  it('has acknowledgement texts of the fixed lengths', () => {
    expect(LegalTexts.ndidAcknowledge_en).toHaveLength(35);
    expect(LegalTexts.ndidAcknowledge_th).toHaveLength(353);
    expect(LegalTexts.ndidAcknowledge_th.split('\n').filter((line) => line.startsWith('- '))).toHaveLength(4);
  });
});
