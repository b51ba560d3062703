/*
 * Passes checkPdfAddress made-up answers through its `request` parameter and checks whether it
 * settles on pdf, refused or unknown, with no network and no iframe.
 */
import { checkPdfAddress } from './index.web';

/**
 * Without a `type` the answer has no content-type header, which is refused like a wrong type.
 */
const answering = (status: number, type?: string) =>
  (async () => new Response(null, { status, headers: type ? { 'content-type': type } : {} })) as unknown as typeof fetch;

describe('the browser PDF view checks the address before drawing it', () => {
  // A 405 and a rejected request both give unknown, since neither tells the document's type; a 404
  // is an answer, so it is refused.
  it.each<[string, typeof fetch, string]>([
    ['a PDF', answering(200, 'application/pdf'), 'pdf'],
    ['a PDF with parameters', answering(200, 'Application/PDF; charset=binary'), 'pdf'],
    ['a workbook', answering(200, 'application/vnd.ms-excel'), 'refused'],
    ['an archive', answering(200, 'application/zip'), 'refused'],
    ['no type at all', answering(200), 'refused'],
    ['a refused request', answering(404, 'application/json'), 'refused'],
    ['a server without HEAD', answering(405), 'unknown'],
    ['no answer', (async () => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch, 'unknown'],
  ])('%s', async (_name, request, kind) => {
    expect((await checkPdfAddress('http://api.test/content?id=1', request)).kind).toBe(kind);
  });

  it('names the type it cannot show', async () => {
    expect(await checkPdfAddress('http://api.test/content?id=1', answering(200, 'application/zip'))).toEqual({
      kind: 'refused',
      message: 'the browser cannot show a document of type "application/zip"',
    });
  });
});
