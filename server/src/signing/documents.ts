/**
 * The seeded PDF documents of the signing tasks and their page pictures. The PDFs are written with
 * pdf-lib on first use; the page geometry the server reports is read back from them, so it is the
 * documents' real page sizes at the requested resolution. A page picture is an SVG of the page
 * rendered to PNG.
 */
import { PageSizes, PDFDocument, StandardFonts } from 'pdf-lib';
import sharp from 'sharp';

type PageSize = [number, number];
const A4 = PageSizes.A4 as PageSize;
const A4_LANDSCAPE: PageSize = [A4[1], A4[0]];
const LETTER_LANDSCAPE: PageSize = [(PageSizes.Letter as PageSize)[1], (PageSizes.Letter as PageSize)[0]];

type SeedDocument = { docId: string; name: string; mimType: string; pages?: PageSize[] };

const repeat = (n: number, size: PageSize): PageSize[] => Array.from({ length: n }, () => size);

export const seedDocuments: SeedDocument[] = [
  { docId: 'doc-contract', name: 'Q3 report.pdf', mimType: 'application/pdf', pages: repeat(3, A4) },
  { docId: 'doc-landscape', name: 'Q3 figures.pdf', mimType: 'application/pdf', pages: repeat(2, A4_LANDSCAPE) },
  { docId: 'doc-mixed', name: 'Supplier agreement.pdf', mimType: 'application/pdf', pages: [A4, A4_LANDSCAPE, A4, LETTER_LANDSCAPE] },
  { docId: 'doc-100', name: 'Staff handbook.pdf', mimType: 'application/pdf', pages: repeat(100, A4) },
  // An archive attached to a task: the server cannot render it.
  { docId: 'doc-archive', name: 'Sources.zip', mimType: 'application/zip' },
];

export type DocPageSize = { pageNo: number; width: number; height: number };

const pdfCache = new Map<string, Promise<Uint8Array>>();
/** Page pictures drawn lately, the least recently used dropped first, so that memory stays bounded. */
export const PICTURE_CACHE_SIZE = 48;
const pictureCache = new Map<string, Promise<Buffer>>();

/** How many page pictures the cache holds; for tests. */
export const cachedPictures = (): number => pictureCache.size;

export const findDocument = (docId: string): SeedDocument | undefined => seedDocuments.find((d) => d.docId === docId);

async function writePdf(doc: SeedDocument): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  (doc.pages ?? []).forEach((size, index) => {
    const page = pdf.addPage(size);
    page.drawText(doc.name, { x: 50, y: size[1] - 70, size: 20, font });
    page.drawText(`Page ${index + 1} of ${doc.pages!.length}`, { x: 50, y: 40, size: 12, font });
  });
  return pdf.save();
}

/** The document's PDF bytes (written once). */
export function documentPdf(doc: SeedDocument): Promise<Uint8Array> {
  let pending = pdfCache.get(doc.docId);
  if (!pending) {
    pending = writePdf(doc);
    pdfCache.set(doc.docId, pending);
  }
  return pending;
}

/** Page sizes read from the PDF, in pixels at `dpi`. */
export async function pageGeometry(doc: SeedDocument, dpi: number): Promise<DocPageSize[]> {
  if (!doc.pages) return [];
  const pdf = await PDFDocument.load(await documentPdf(doc));
  return pdf.getPages().map((page, index) => {
    const { width, height } = page.getSize();
    return { pageNo: index + 1, width: Math.round((width * dpi) / 72), height: Math.round((height * dpi) / 72) };
  });
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pageSvg(doc: SeedDocument, size: DocPageSize, total: number): string {
  const { width, height, pageNo } = size;
  const lines = Array.from({ length: Math.floor((height - 260) / 40) }, (_, i) => {
    const y = 190 + i * 40;
    const w = width - 160 - ((i * 37) % 220);
    return `<rect x="80" y="${y}" width="${w}" height="12" rx="6" fill="#e3e7ea"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<rect width="100%" height="100%" fill="#ffffff"/>
<rect x="20" y="20" width="${width - 40}" height="${height - 40}" fill="none" stroke="#b0bec5" stroke-width="4"/>
<text x="80" y="120" font-family="sans-serif" font-size="40" fill="#37474f">${escapeXml(doc.name)}</text>
${lines}
<text x="${width / 2}" y="${height - 60}" font-family="sans-serif" font-size="44" fill="#37474f" text-anchor="middle">Page ${pageNo} of ${total}</text>
</svg>`;
}

/** The PNG of one page at `dpi`; undefined when the document has no such page. */
export async function pagePicture(doc: SeedDocument, pageNo: number, dpi: number): Promise<Buffer | undefined> {
  const pages = await pageGeometry(doc, dpi);
  const size = pages[pageNo - 1];
  if (!size) return undefined;
  const key = `${doc.docId}/${pageNo}/${dpi}`;
  let pending = pictureCache.get(key);
  if (pending) {
    // Seen again: it moves to the young end of the map's order.
    pictureCache.delete(key);
  } else {
    pending = sharp(Buffer.from(pageSvg(doc, size, pages.length))).png().toBuffer();
    pending.catch(() => pictureCache.delete(key));
  }
  pictureCache.set(key, pending);
  for (const oldest of pictureCache.keys()) {
    if (pictureCache.size <= PICTURE_CACHE_SIZE) break;
    pictureCache.delete(oldest);
  }
  return pending;
}

/** A small picture of the first page, for the task preview. */
export async function previewPicture(doc: SeedDocument): Promise<Buffer | undefined> {
  const first = await pagePicture(doc, 1, 72);
  return first ? sharp(first).resize({ width: 240 }).png().toBuffer() : undefined;
}

let demoSignature: Promise<Buffer> | undefined;

/** The signature picture of a user who registered one on another device (the seeded demo user). */
export function drawnSignature(): Promise<Buffer> {
  demoSignature ??= sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200"><path d="M30 140 C80 20 120 30 130 120 C140 190 180 60 220 100 C250 130 280 70 370 90" stroke="#0d47a1" stroke-width="8" fill="none" stroke-linecap="round"/></svg>`,
    ),
  )
    .png()
    .toBuffer();
  return demoSignature;
}
