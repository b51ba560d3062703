// Reads and rewrites the naming table of a TrueType font: the names a phone finds a font by (its
// family, full and PostScript names), and the copyright and licence notes it carries.
import { Buffer } from 'node:buffer';

/** Name ids of the naming table. */
export const NameId = { copyright: 0, family: 1, subfamily: 2, full: 4, postScript: 6, license: 13, licenseUrl: 14, typographicFamily: 16 };

function tables(font) {
  const count = font.readUInt16BE(4);
  const found = new Map();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    found.set(font.toString('latin1', at, at + 4), { entry: at, offset: font.readUInt32BE(at + 8), length: font.readUInt32BE(at + 12) });
  }
  return found;
}

const decode = (platformId, bytes) => {
  if (platformId === 0 || platformId === 3) {
    const swapped = Buffer.from(bytes);
    swapped.swap16();
    return swapped.toString('utf16le');
  }
  return bytes.toString('latin1');
};

/** Every record of the naming table, decoded. */
export function readNames(font) {
  const name = tables(font).get('name');
  if (!name) throw new Error('the font has no naming table');
  const base = name.offset;
  const count = font.readUInt16BE(base + 2);
  const strings = base + font.readUInt16BE(base + 4);
  const records = [];
  for (let i = 0; i < count; i += 1) {
    const at = base + 6 + i * 12;
    const [platformId, encodingId, languageId, nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((d) => font.readUInt16BE(at + d));
    records.push({ platformId, encodingId, languageId, nameId, value: decode(platformId, font.subarray(strings + offset, strings + offset + length)) });
  }
  return records;
}

/** The name of `nameId` as the system reads it: the Windows English record first, then any other. */
export function nameOf(font, nameId) {
  const records = readNames(font).filter((r) => r.nameId === nameId);
  return (records.find((r) => r.platformId === 3 && r.languageId === 0x409) ?? records[0])?.value;
}

/** The family a phone registers the font under: the typographic family where there is one. */
export const familyOf = (font) => nameOf(font, NameId.typographicFamily) ?? nameOf(font, NameId.family);

const encode = (platformId, value) => {
  if (platformId === 0 || platformId === 3) {
    const bytes = Buffer.from(value, 'utf16le');
    bytes.swap16();
    return bytes;
  }
  return Buffer.from(value, 'latin1');
};

const checksum = (bytes) => {
  const padded = Buffer.concat([bytes, Buffer.alloc((4 - (bytes.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

/**
 * A copy of the font whose naming table gives `replace[nameId]` for those ids (every platform and
 * language), with its checksums made right again. The new table goes at the end of the file.
 */
export function renameFont(font, replace) {
  const found = tables(font);
  const name = found.get('name');
  const records = readNames(font).map((r) => (r.nameId in replace ? { ...r, value: replace[r.nameId] } : r));
  const encoded = records.map((r) => encode(r.platformId, r.value));
  const header = Buffer.alloc(6 + records.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  records.forEach((r, i) => {
    const at = 6 + i * 12;
    [r.platformId, r.encodingId, r.languageId, r.nameId, encoded[i].length, offset].forEach((v, d) => header.writeUInt16BE(v, at + d * 2));
    offset += encoded[i].length;
  });
  const table = Buffer.concat([header, ...encoded]);
  const start = font.length + ((4 - (font.length % 4)) % 4);
  const out = Buffer.concat([font, Buffer.alloc(start - font.length), table, Buffer.alloc((4 - (table.length % 4)) % 4)]);
  out.writeUInt32BE(checksum(table), name.entry + 4);
  out.writeUInt32BE(start, name.entry + 8);
  out.writeUInt32BE(table.length, name.entry + 12);
  // The whole-file checksum of the head table is worked out with its own field at 0.
  const head = found.get('head');
  out.writeUInt32BE(0, head.offset + 8);
  out.writeUInt32BE(checksum(out.subarray(head.offset, head.offset + head.length)), head.entry + 4);
  out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, head.offset + 8);
  return out;
}
