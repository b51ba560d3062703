import type { DocumentNode } from '../../api/records';

/** A watermarked copy is always a PDF: the part from the last "." gives way to ".pdf". */
export function watermarkedName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot < 0 ? name : name.slice(0, dot)}.pdf`;
}

/** The archive's base name: the folder's, or "Archive" for a selection. */
export const archiveName = (item: DocumentNode, selected: readonly DocumentNode[]): string =>
  selected.length > 0 ? 'Archive' : item.name;

/** What a single document is saved as. */
export const documentName = (item: DocumentNode, watermark: boolean): string => (watermark ? watermarkedName(item.name) : item.name);
