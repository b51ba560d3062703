/**
 * The plain rules of the eKYC flow: the camera's flash cycle, focus point and card frame, the liveness
 * words, the card data form, and the names and records of the upload.
 */
import type { EkycUserInfo, IdCardData, UploadFile } from '../../api/records';
import { checkedField, NAME_PATTERN } from '../../account/accountFieldRules';
import { lookup } from '../../i18n/Translator';
import { validateCitizenId } from '../../widgets/citizenId';
import type { Constraints, FormField } from '../../widgets/validateField';
import type { CapturedMedia, FlashMode } from '../../platform/camera/contract';
import { CITIZEN_ID_PATTERN, LASER_CODE_PATTERN, maskCitizenId, maskLaserCode } from '../ndidFormRules';

// Camera

const FLASH_CYCLE: Record<FlashMode, FlashMode> = { off: 'auto', auto: 'on', on: 'off' };
export const nextFlash = (mode: FlashMode): FlashMode => FLASH_CYCLE[mode];
export const flashGlyph = (mode: FlashMode) => (mode === 'on' ? 'flash' : mode === 'auto' ? 'flash-auto' : 'flash-off');

/** A tap at page position (px, py) as the camera's point of interest, in its landscape frame. */
export function focusPointFor(px: number, py: number, width: number, height: number): { x: number; y: number } {
  return height > width ? { x: py / height, y: 1 - px / width } : { x: px / width, y: py / height };
}

export const livenessWords = [' cat', ' pink', ' relax', ' sheep', ' work', ' tiger', ' dance', ' milk', ' table', ' red'] as const;

/** Three different words, drawn at random. */
export function drawWords(random: () => number = Math.random): string[] {
  const pool: string[] = [...livenessWords];
  const words: string[] = [];
  while (words.length < 3) words.push(pool.splice(Math.floor(random() * pool.length), 1)[0] as string);
  return words;
}

export const RECORDING_LIMIT_MS = 30000;
export const PREVIEW_DELAY_MS = 1000;

// Card data

export type IdCardField = keyof IdCardData;
export const ID_CARD_FIELDS: IdCardField[] = ['firstname', 'lastname', 'birthdate', 'tel', 'id', 'lasercode', 'expire'];

/** Day/month/year with or without leading zeros, a four-digit year, real days only (Gregorian leap years). */
export const DATE_PATTERN =
  /(?:(?:0?[1-9]|1\d|2[0-8])\/(?:0?[1-9]|1[0-2])|(?:29|30)\/(?:0?[13-9]|1[0-2])|31\/(?:0?[13578]|1[02]))\/\d{4}|29\/0?2\/(?:\d{2}(?:0[48]|[2468][048]|[13579][26])|(?:[02468][048]|[13579][26])00)/;

const rule = (field: string, kind: string) => `^signup.error.${field}.${kind}`;

export const idCardConstraints = {
  firstname: { presence: { message: rule('firstname', 'required') }, format: { pattern: NAME_PATTERN, message: rule('firstname', 'invalid') } },
  lastname: { presence: { message: rule('lastname', 'required') }, format: { pattern: NAME_PATTERN, message: rule('lastname', 'invalid') } },
  birthdate: { presence: { message: rule('birthdate', 'required') }, format: { pattern: DATE_PATTERN, message: rule('birthdate', 'invalid') } },
  tel: {
    presence: { message: rule('tel', 'required') },
    length: { minimum: 10, message: rule('tel', 'minlength') },
    format: { pattern: /\d{0,10}/, message: rule('tel', 'invalid') },
  },
  id: {
    presence: { message: rule('id', 'required') },
    format: { pattern: CITIZEN_ID_PATTERN, message: rule('id', 'invalid') },
    length: { minimum: 13, message: rule('id', 'minlength') },
  },
  lasercode: {
    presence: { message: rule('lasercode', 'required') },
    format: { pattern: LASER_CODE_PATTERN, message: rule('lasercode', 'invalid') },
    length: { minimum: 11, message: rule('lasercode', 'minlength') },
  },
  expire: { presence: { message: rule('expire', 'required') }, format: { pattern: DATE_PATTERN, message: rule('expire', 'invalid') } },
} satisfies Constraints;

/** "DD/MM/YYYY" (zeros optional) at local midnight; undefined for anything else. */
export function parseDayFirst(text: string): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (n: number) => String(n).padStart(2, '0');
export const formatDayFirst = (date: Date) => `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** Every field of the card form, after its mask, by its rules and the two checks that follow them. */
export function judgeIdCard(values: IdCardData, now: Date = new Date()): Record<IdCardField, FormField> {
  const form = {} as Record<IdCardField, FormField>;
  for (const name of ID_CARD_FIELDS) {
    const value = name === 'id' ? maskCitizenId(values[name]) : name === 'lasercode' ? maskLaserCode(values[name]) : values[name];
    form[name] = checkedField(name, value, idCardConstraints);
  }
  const born = parseDayFirst(form.birthdate.value);
  if (form.birthdate.valid && born && born.getTime() > now.getTime()) {
    form.birthdate = { ...form.birthdate, valid: false, errorMsg: lookup('signup.error.birthdate.invalid') };
  }
  if (form.id.valid && !validateCitizenId(form.id.value)) form.id = { ...form.id, valid: false, errorMsg: lookup('signup.error.id.invalid') };
  return form;
}

/** The picker's range of a date field: birth dates up to today, expiry dates from today, 100 years either way. */
export function dateRange(field: 'birthdate' | 'expire', now: Date = new Date()): { min: Date; max: Date } {
  const shifted = (years: number) => new Date(now.getFullYear() + years, now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return field === 'birthdate' ? { min: shifted(-100), max: now } : { min: now, max: shifted(100) };
}

// Upload

/** The file path of a capture: iOS wants "file://" cut off; other systems take the address as it is. */
export const localPath = (uri: string, isIos: boolean) => (isIos ? uri.replace(/^file:\/\//, '') : uri);

/** The part of a name after its last "." (the whole name without one). */
export const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1);

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

/** The MIME type a file's name tells; "application/octet-stream" when it tells none. */
export const mimeTypeOf = (name: string) => MIME_TYPES[extensionOf(name).toLowerCase()] ?? 'application/octet-stream';

/** The file name at the end of an address or path (a browser capture names itself after "#"). */
export const fileNameOf = (path: string) => {
  const hash = path.lastIndexOf('#');
  return hash >= 0 ? path.slice(hash + 1) : path.slice(path.lastIndexOf('/') + 1);
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** "YYYYMMDDHHmmssSSS" in the device's local time. */
export const uploadStamp = (d: Date) =>
  `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}${pad(d.getMilliseconds(), 3)}`;

export const uploadPrefix = (email: string) => email.replace(/\./g, '_');

export type LocalFile = { path: string; size: number; name: string };

/** The card photo first, then the face video; `earlier` names the documents they replace. */
export function ekycUploadFiles(
  photo: LocalFile,
  video: LocalFile,
  email: string,
  when: Date,
  earlier: Pick<EkycUserInfo, 'imgAlfId' | 'videoAlfId'>,
): UploadFile[] {
  const prefix = uploadPrefix(email);
  const stamp = uploadStamp(when);
  return [
    {
      name: `${prefix}_idcard_${stamp}.${extensionOf(photo.name)}`,
      size: photo.size,
      type: mimeTypeOf(photo.name),
      uri: photo.path,
      ...(earlier.imgAlfId ? { id: earlier.imgAlfId } : {}),
    },
    {
      name: `${prefix}_video_${stamp}.mp4`,
      size: video.size,
      type: mimeTypeOf(video.name),
      uri: video.path,
      ...(earlier.videoAlfId ? { id: earlier.videoAlfId } : {}),
    },
  ];
}

export type { CapturedMedia };
