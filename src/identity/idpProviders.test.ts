/*
 * Checks how raw provider entries become chooser rows and how a picker report changes the
 * selection. Both parts are pure functions, so the tables simply pair inputs with results.
 */
import { matchKnownBank, pickerChoice, prepareProviders, TILE_MARKER } from './idpProviders';

describe('prepareProviders', () => {
  // Matching goes by how the trimmed Thai name begins, so leading blanks and a trailing "จำกัด"
  // still give kbank. A plain name serves as the Thai name too, which is why the bare Thai text
  // finds krungsri.
  it.each([
    ['JSON names', JSON.stringify({ marketing_name_en: 'SCB', marketing_name_th: 'ธนาคารไทยพาณิชย์' }), 'scb'],
    ['a plain Thai name', 'ธนาคารกรุงศรีอยุธยา', 'krungsri'],
    ['blanks before the name and words after it', JSON.stringify({ marketing_name_en: 'K', marketing_name_th: '  ธนาคารกสิกรไทย จำกัด' }), 'kbank'],
    ['an unknown bank', JSON.stringify({ marketing_name_en: 'Other', marketing_name_th: 'ธนาคารอื่น' }), undefined],
    ['a plain English name', 'Plain Provider', undefined],
  ])('%s', (_name, nodeName, logo) => {
    const [provider] = prepareProviders([{ node_id: 'N1', node_name: nodeName, extra: 7 }]);
    expect(provider?.logo).toBe(logo);
    // Fields the code does not know must survive the copying.
    expect(provider?.extra).toBe(7);
    expect(typeof provider?.node_name).toBe('object');
  });

  it('names a plain-text provider the same in both languages', () => {
    expect(prepareProviders([{ node_id: 'N1', node_name: 'Plain' }])[0]?.node_name).toEqual({
      marketing_name_en: 'Plain',
      marketing_name_th: 'Plain',
    });
  });

  it('carries the bank app of a known bank', () => {
    // Compared whole, so the table's Thai name and logo must stay out of the link.
    expect(matchKnownBank({ node_id: 'N', node_name: 'ธนาคารกรุงไทย' }).applink).toEqual({
      url: 'https://play.google.com/store/apps/details?id=ktbcs.netbank',
      appName: 'Krungthai NEXT',
      appStoreId: '436753378',
      appStoreLocale: 'th',
      playStoreId: 'ktbcs.netbank',
    });
  });
});

describe('pickerChoice', () => {
  // The same null report means two things: after TILE_MARKER it is an echo and keeps the
  // selection, after "N1" or nothing it clears it.
  it.each([
    ['the placeholder echoed after a tile press keeps the selection', TILE_MARKER, null, 'keep'],
    ['the placeholder chosen by the user clears it', 'N1', null, { select: null }],
    ['the placeholder at first clears it', undefined, null, { select: null }],
    ['a provider selects it', TILE_MARKER, 'N2', { select: 'N2' }],
  ] as const)('%s', (_name, previous, reported, expected) => {
    expect(pickerChoice(previous, reported)).toEqual(expected);
  });
});
