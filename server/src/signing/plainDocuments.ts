/**
 * Pages of a repository PDF opened for signing without a task: its geometry read from the PDF at a
 * resolution, and a plain picture of each page (the stand-in does not rasterise PDFs).
 */
import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';

import type { DemoAccount } from '../accounts';
import type { ServerState } from '../state';

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The account's readable PDF node `id`, with its bytes; undefined for anything else. */
function readablePdf(state: ServerState, account: DemoAccount, id: string) {
  const node = state.transfer.repository.readable(account, id);
  return node?.content && node.mimeType === 'application/pdf' ? { ...node, content: node.content } : undefined;
}

async function pagesOf(bytes: Buffer, dpi: number) {
  const pdf = await PDFDocument.load(new Uint8Array(bytes));
  return pdf.getPages().map((page, index) => ({
    pageNo: index + 1,
    width: Math.round((page.getWidth() * dpi) / 72),
    height: Math.round((page.getHeight() * dpi) / 72),
  }));
}

/** The page geometry record of a readable repository PDF, or undefined. */
export async function plainDocInfo(state: ServerState, account: DemoAccount, id: string, dpi: number) {
  const node = readablePdf(state, account, id);
  if (!node) return undefined;
  const pages = await pagesOf(node.content, dpi);
  return { docId: node.id, name: node.name, mimType: node.mimeType, canTransform: pages.length > 0, totalPages: pages.length, pages };
}

/** A picture of page `pageNo` of a readable repository PDF, or undefined. */
export async function plainPagePicture(state: ServerState, account: DemoAccount, id: string, pageNo: number, dpi: number) {
  const node = readablePdf(state, account, id);
  if (!node) return undefined;
  const pages = await pagesOf(node.content, dpi);
  const size = pages[pageNo - 1];
  if (!size) return undefined;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}">
<rect width="100%" height="100%" fill="#ffffff"/>
<rect x="20" y="20" width="${size.width - 40}" height="${size.height - 40}" fill="none" stroke="#b0bec5" stroke-width="4"/>
<text x="80" y="120" font-family="sans-serif" font-size="40" fill="#37474f">${escapeXml(node.name)}</text>
<text x="${size.width / 2}" y="${size.height - 60}" font-family="sans-serif" font-size="44" fill="#37474f" text-anchor="middle">Page ${pageNo} of ${pages.length}</text>
</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
