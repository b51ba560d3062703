/**
 * What the drawer's profile header shows of a user, and how a picked picture becomes the file the
 * avatar upload sends. Kept apart from the drawing so the rules can be checked directly.
 */
import type { UploadFile, UserRecord } from '../api/records';
import type { PickedImage } from '../platform/imagePicker/contract';
import type { ImageResizeService } from '../platform/imageResize/contract';
import { fileSize } from '../session/AppUtils';

/** The part of a record the header reads; before the first record it is empty. */
export type ShownUser = Partial<UserRecord>;

export type HeaderView = {
  user: ShownUser;
  /** Empty: the default profile picture. */
  avatarUri: string;
  /** Storage used over storage allowed, two decimals; 0 when the quota is not known. */
  ratio: number;
  quotaText: string;
};

export const EMPTY_HEADER: HeaderView = { user: {}, avatarUri: '', ratio: 0, quotaText: '' };

export const isEmptyRecord = (user: ShownUser | null | undefined): boolean => !user || Object.keys(user).length === 0;

/**
 * The header for a record. The avatar address carries the time, so a picture changed under the same
 * path is fetched again. The quota line stays English in every language.
 */
export function headerView(user: ShownUser, serviceUrl: string, nowMs: number): HeaderView {
  const ratio = Math.round(((user.used ?? NaN) / (user.quota ?? NaN)) * 100) / 100;
  return {
    user,
    avatarUri: user.avatar ? `${serviceUrl}${user.avatar}&${nowMs}` : '',
    ratio: Number.isFinite(ratio) ? ratio : 0,
    quotaText: `${fileSize(user.used)} of ${fileSize(user.quota)} used`,
  };
}

/** The header for a record as of now: each showing of a record fetches its picture afresh. */
export const currentHeaderView = (user: ShownUser, serviceUrl: string): HeaderView => headerView(user, serviceUrl, Date.now());

/**
 * The record to show after an avatar upload. The server answers with the new `avatar`, `used` and
 * `quota` only, so they go over the record on show: name and e-mail stay.
 */
export function withAvatarAnswer(shown: ShownUser, answer: Partial<UserRecord>): ShownUser {
  const merged: ShownUser = { ...shown };
  for (const [key, value] of Object.entries(answer)) {
    if (value !== undefined && value !== null) merged[key] = value;
  }
  return merged;
}

/** Pictures above this size are sent smaller. */
export const AVATAR_MAX_BYTES = 2_097_152;
export const AVATAR_MAX_SIDE = 760;
export const AVATAR_RESIZE_QUALITY = 50;

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The file to upload for a picked picture: as it is up to the size limit, else a copy resized to fit
 * 760 by 760 in the picture's own format (PNG stays PNG, all else JPEG), still sent under the picked
 * picture's MIME type. A failed resize rejects, and nothing is then uploaded.
 */
export async function prepareAvatarFile(picked: PickedImage, resize: ImageResizeService['resize']): Promise<UploadFile> {
  const name = picked.name || lastSegment(picked.uri);
  if (picked.size <= AVATAR_MAX_BYTES) return { uri: picked.uri, type: picked.type, name, size: picked.size };
  const resized = await resize({
    uri: picked.uri,
    maxWidth: AVATAR_MAX_SIDE,
    maxHeight: AVATAR_MAX_SIDE,
    format: picked.type.includes('png') ? 'PNG' : 'JPEG',
    quality: AVATAR_RESIZE_QUALITY,
  });
  return { uri: resized.uri, type: picked.type, name: resized.name, size: resized.size };
}
