/**
 * The upload engine: files go up one after the other, each in slices of 1 MiB under its own upload
 * key, and each is committed by the kind of the upload once the server reports it complete. A slice
 * is sent straight from the file where the backing can send a range of it, and is otherwise cut into
 * a cache file and streamed from there, so no file is ever read into memory whole.
 *
 * It is built from what it needs (server operations, file service, token, texts), so that the same
 * code runs in the app, in tests and in Node for the benchmark; `UploadService` is the app's one
 * shared instance.
 */
import { errorMessage, transferMessage } from '../../api/ApiError';
import type { MessageAnswer, TaskUploadAnswer, UploadCommit, UploadFile, UploadSession } from '../../api/records';
import { STAT_FAILURE, type FileTransferService, type PutAnswer } from '../../platform/fileTransfer/contract';
import { pathInside } from './safeFileName';

export const SLICE_SIZE = 1048576;

export const UPLOAD_BUSY = 'Upload busy';

/** none (null or ''): a repository document; "text": saved from the viewer; "task": an attachment; "ekyc": identity media. */
export type UploadKind = '' | null | undefined | 'text' | 'task' | 'ekyc';

export type EkycUploadAnswer = { docId: string; [key: string]: unknown };

/** Repository and text uploads: the last commit's message; task: each file's answer; eKYC: all answers in order. */
export type UploadResult = string | TaskUploadAnswer | EkycUploadAnswer[];

export type UploadProgressCallback = (percent: number) => void;
export type UploadSuccessCallback = (result: UploadResult) => void;
/** `busy` is true only when the call was refused because another upload runs. */
export type UploadErrorCallback = (message: string, busy?: boolean) => void;

export type UploadApi = {
  getUpload(): Promise<UploadSession>;
  initUpload(count: number): Promise<UploadSession>;
  getUploadtoAlfresco(key: string, commit: UploadCommit): Promise<MessageAnswer>;
  uploadText(key: string, commit: UploadCommit): Promise<MessageAnswer>;
  uploadDocumentTemp(kind: string, commit: UploadCommit, count: number, key: string): Promise<TaskUploadAnswer>;
  uploadEkycTemp(kind: string, commit: UploadCommit, count: number, key: string): Promise<EkycUploadAnswer>;
  cancelUpload(key: string): Promise<unknown>;
};

export type UploadDeps = {
  api: UploadApi;
  files: FileTransferService;
  serviceUrl: string;
  /** The session token as it stands when a slice is sent. */
  token(): string | undefined;
  /** "{{success}} items uploaded, {{fail}} failed" in the current language. */
  resultText(success: number, fail: number): string;
  /** iOS hands out "file://" addresses that its file functions do not take. */
  stripFileScheme: boolean;
  now?(): number;
};

class UploadFailure extends Error {}

type SliceAnswer = { status: number; code: unknown; message: unknown };

/** A refused slice: the server's own words where it sent any, else the code (or status) it answered with. */
function refusalText({ status, code, message }: SliceAnswer): string {
  if (typeof message === 'string' && message.trim() !== '' && !message.trim().startsWith('<')) return message;
  return `The server refused the upload (code ${String(code ?? status)})`;
}

function decoded(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

/** The whole percent of `done` in `total`; a call whose files are all empty counts as not started. */
export function percentOf(done: number, total: number): number {
  return total > 0 ? Math.floor((100 * done) / total) : 0;
}

/** The Content-Range value of the slice [start, end) of a file of `size` bytes. */
export const contentRange = (start: number, end: number, size: number) => `bytes ${start}-${end - 1}/${size}`;

type Call = {
  files: UploadFile[];
  destination: string;
  tin: string;
  targetId: string;
  kind: UploadKind;
  onProgress: UploadProgressCallback;
  onSuccess: UploadSuccessCallback;
  onError: UploadErrorCallback;
};

export function createUploadService(deps: UploadDeps) {
  const now = () => (deps.now ?? Date.now)();

  const service = {
    busy: false,
    canceled: false,
    uploadKey: '',
    committed: 0,
    fileCount: 0,
    totalBytes: 0,
    acknowledged: 0,
    ekycAnswers: [] as EkycUploadAnswer[],

    /** Starts an upload; settles when it has ended (or was refused). Outcomes go to the callbacks only. */
    async uploadFile(
      files: UploadFile[],
      destination: string,
      tin: string,
      targetId: string | null | undefined,
      kind: UploadKind,
      onProgress: UploadProgressCallback,
      onSuccess: UploadSuccessCallback,
      onError: UploadErrorCallback,
    ): Promise<void> {
      if (service.busy) {
        onError(UPLOAD_BUSY, true);
        return;
      }
      service.busy = true;
      service.committed = 0;
      service.acknowledged = 0;
      service.fileCount = files.length;
      service.ekycAnswers = [];
      service.totalBytes = files.reduce((sum, f) => sum + f.size, 0);
      const call: Call = { files, destination, tin, targetId: targetId ?? '', kind, onProgress, onSuccess, onError };
      try {
        for (const file of files) await sendFile(call, file);
      } catch (e) {
        service.busy = false;
        service.canceled = false;
        onError(errorMessage(e));
      }
    },

    /** Asks the running upload to stop before its next slice; without a running upload it does nothing. */
    cancel(): void {
      if (service.busy) service.canceled = true;
    },
  };

  async function sendFile(call: Call, file: UploadFile): Promise<void> {
    const session = call.kind ? await deps.api.initUpload(service.committed) : await deps.api.getUpload();
    service.uploadKey = session.key;
    const location = decoded(file.uri);
    // The cache copy and the slice file go when the file's upload ends, however it ends.
    const leftovers: string[] = [];
    try {
      try {
        await deps.files.stat(location);
      } catch (e) {
        if (!errorMessage(e).includes(STAT_FAILURE)) throw e;
        const copy = pathInside(deps.files.cacheFolder(), `${now()}-${file.name}`);
        leftovers.push(copy);
        await deps.files.copy(location, copy);
        file.uri = copy;
      }
      await sliceFile(call, file, session.key, leftovers);
    } finally {
      for (const path of leftovers) await deps.files.unlink(path).catch((e: unknown) => console.log('could not delete an upload leftover', e));
    }
  }

  function stopIfCanceled(key: string): void {
    if (!service.canceled) return;
    deps.api.cancelUpload(key).catch((e: unknown) => console.log('upload cancel request failed', e));
    throw new UploadFailure(deps.resultText(service.committed, service.fileCount - service.committed));
  }

  /** Sends one file slice after slice from byte 0 and commits it; an empty file is committed at once. */
  async function sliceFile(call: Call, file: UploadFile, key: string, leftovers: string[]): Promise<void> {
    const source = decoded(deps.stripFileScheme ? file.uri.replace(/^file:\/\//, '') : file.uri);
    const slicePath = pathInside(deps.files.cacheFolder(), `slice-${file.name}`);
    if (!deps.files.putRange && file.size > 0) leftovers.push(slicePath);
    const url = `${deps.serviceUrl}/upload/${encodeURIComponent(key)}`;
    for (let start = 0; start < file.size; start += SLICE_SIZE) {
      stopIfCanceled(key);
      const end = Math.min(start + SLICE_SIZE, file.size);
      const answer = await sendSlice(url, key, source, slicePath, start, end, file.size);
      call.onProgress(percentOf(service.acknowledged, service.totalBytes));
      if (answer.code === 201) break;
      if (answer.code !== 308) await failSlice(key, new UploadFailure(refusalText(answer)));
      service.acknowledged += SLICE_SIZE;
    }
    if (file.size === 0) stopIfCanceled(key);
    await commit(call, file, key);
  }

  /** One slice: PUT (cut into the slice file first where the backing cannot send a range), and the answer's status and JSON. */
  async function sendSlice(url: string, key: string, source: string, slicePath: string, start: number, end: number, size: number): Promise<SliceAnswer> {
    const { files } = deps;
    try {
      if (!files.putRange) await files.slice(source, slicePath, start, end);
      const headers: Record<string, string> = { 'x-auth-token': deps.token() ?? '', 'Content-Range': contentRange(start, end, size) };
      let answer: PutAnswer;
      try {
        answer = files.putRange ? await files.putRange(url, headers, source, start, end) : await files.putFile(url, headers, slicePath);
      } catch (e) {
        throw new UploadFailure(transferMessage(e));
      }
      const parsed: unknown = JSON.parse(answer.body);
      const record = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
      return { status: answer.status, code: record.code, message: record.message ?? record.error };
    } catch (e) {
      return failSlice(key, e);
    }
  }

  /** Ends the call after a failed slice: the server is told to drop the key first. */
  async function failSlice(key: string, failure: unknown): Promise<never> {
    service.busy = false;
    service.canceled = false;
    await deps.api.cancelUpload(key).catch((e: unknown) => console.log('upload cancel request failed', e));
    throw failure instanceof SyntaxError ? new UploadFailure("The server's answer to an upload slice could not be read") : failure;
  }

  async function commit(call: Call, file: UploadFile, key: string): Promise<void> {
    const body: UploadCommit = { destination: call.destination, mimeType: file.type, name: file.name, tin: call.tin };
    if (call.kind === 'ekyc' ? file.id : call.targetId) body.id = call.kind === 'ekyc' ? file.id : call.targetId;
    const n = service.committed;
    const last = n + 1 === service.fileCount;
    if (call.kind === 'task') {
      const answer = await deps.api.uploadDocumentTemp('task', body, n, key);
      service.committed += 1;
      if (last) finish();
      call.onSuccess(answer);
      return;
    }
    let message = '';
    if (call.kind === 'ekyc') service.ekycAnswers.push(await deps.api.uploadEkycTemp('ekyc', body, n, key));
    else message = (await (call.kind === 'text' ? deps.api.uploadText(key, body) : deps.api.getUploadtoAlfresco(key, body))).message;
    service.committed += 1;
    if (!last) return;
    call.onProgress(100);
    finish();
    call.onSuccess(call.kind === 'ekyc' ? service.ekycAnswers : message);
  }

  function finish(): void {
    service.busy = false;
    service.canceled = false;
  }

  return service;
}

export type UploadServiceType = ReturnType<typeof createUploadService>;
