/*
 * Checks the signing screen's pure rules by calling them with small literal records, so no
 * component is drawn. Preview and new-item rules are judged by type and flags, and the start page
 * by items that differ from one own, unsigned signature. Watermark and address cases compare whole
 * results, with the clock value passed in to keep them fixed.
 */
import type { SignItem } from '../../api/records';
import { canNotPreview, findSignItem, pageImageAddress, signatureImageAddress, startPage, takesNewItems, watermarkFrom } from './documentRules';

describe('canNotPreview', () => {
  // A missing `canTransform` hides the preview just as false does, because the rule compares with
  // true. `text/plain` is not in the list of types and passes by its `text/` prefix.
  it.each([
    [true, 'application/pdf', false],
    [true, 'text/plain', false],
    [true, 'image/bmp', false],
    [true, 'application/zip', true],
    [false, 'application/pdf', true],
    [undefined, 'application/pdf', true],
    [true, undefined, true],
  ])('canTransform %s, %s → %s', (canTransform, mimType, hidden) => {
    expect(canNotPreview({ canTransform, mimType })).toBe(hidden);
  });

  it('lets only PDF documents that are not attachments take new items', () => {
    expect([takesNewItems({ mimType: 'application/pdf' }, false), takesNewItems({ mimType: 'application/pdf' }, true), takesNewItems({ mimType: 'text/plain' }, false)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('start page', () => {
  const me = { email: 'me@x.test', currentLevel: 2 };
  // The default item is own, unsigned and on page 80, so a row that expects 0 gets it from the one
  // field it changes, not from a missing page.
  const item = (fields: Partial<SignItem>): SignItem => ({ fieldType: 'signature', signer: 'me@x.test', stepOrder: 2, pageNum: 80, flagSign: false, ...fields });
  it.each([
    ['the first unsigned own signature', [item({ pageNum: '80' })], true, 79],
    ['a signed one is passed over', [item({ pageNum: 3, flagSign: true }), item({ pageNum: 5 })], true, 4],
    ['another level’s', [item({ stepOrder: 1 })], true, 0],
    ['another signer’s', [item({ signer: 'you@x.test' })], true, 0],
    ['a level given as text is not the same level', [item({ stepOrder: '2' as unknown as number })], true, 0],
    ['a name item', [item({ fieldType: 'name' })], true, 0],
    ['a user who may not sign', [item({})], false, 0],
    ['no items', undefined, true, 0],
  ])('%s', (_name, signItems, isSign, page) => {
    // Page numbers count from 1 and page indexes from 0: the text '80' is parsed to 80 and gives
    // 79.
    expect(startPage({ docId: 'd', signItems }, me, isSign)).toBe(page);
  });

  it('finds from a given index on', () => {
    const items = [item({ pageNum: 1 }), item({ pageNum: 2 })];
    expect([findSignItem(items, me, 0), findSignItem(items, me, 1), findSignItem(items, me, 2)]).toEqual([0, 1, -1]);
  });
});

describe('watermark', () => {
  it('turns the setting into the overlay’s style and an empty answer into none', () => {
    // The setting's opacity is a percentage, so 20 becomes 0.2; `fontStyle` is not read from the
    // setting.
    expect(watermarkFrom({ text: 'Q', fontSize: 40, color: '#E53935', opacity: 20 })).toEqual({ text: 'Q', fontSize: 40, fontStyle: 'normal', color: '#E53935', opacity: 0.2 });
    expect(watermarkFrom('')).toBeNull();
  });
});

describe('addresses', () => {
  it('encodes the document id as one segment and the token as one query value', () => {
    expect(pageImageAddress('http://s', 'a/b c', 3, 120, 99)).toBe('http://s/document/a%2Fb%20c/3/120?lastmodify=99');
    expect(signatureImageAddress('http://s', 't&1', 5)).toBe('http://s/signature?version=5&token=t%261&lastmod=5');
  });
});
