/**
 * The app's one upload service. This is the interface the file actions call; the slicing engine
 * behind it comes with the transfer work and replaces this file.
 */
import type { UploadFile } from '../api/records';

export type UploadKind = '' | null | undefined | 'text' | 'task' | 'ekyc';
export type UploadResult = unknown;

export const UploadService = {
  async uploadFile(
    _files: UploadFile[],
    _destination: string,
    _tin: string,
    _targetId: string | null | undefined,
    _kind: UploadKind,
    _onProgress: (percent: number) => void,
    _onSuccess: (result: UploadResult) => void,
    onError: (message: string, busy?: boolean) => void,
  ): Promise<void> {
    onError('Uploads are not available');
  },
  cancel(): void {},
};
