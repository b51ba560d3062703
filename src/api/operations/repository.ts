/*
 * Forms the requests for listing, searching and changing files, for folder archives and for
 * uploads. Site-aware addresses begin with site(tin), which adds nothing for an empty key, so one
 * method serves both a site and the user's own area. Answers with a known record type go through
 * checks, several of them shared constants; the plain edits return what HttpClient gives. Archive
 * and upload calls are tied together by a job reference or key that the caller holds and passes
 * back.
 */
import { answerOf } from '../answerChecks';
import { HttpClient, TEXT_ANSWER } from '../HttpClient';
import type {
  DocumentListPage,
  DownloadJob,
  DownloadStatus,
  MessageAnswer,
  TaskUploadAnswer,
  UploadCommit,
  UploadSession,
  WatermarkSetting,
} from '../records';
import { address, headers, p, site } from './frame';

/**
 * Listing, search and the folder tree all use this check, so a change to the shape affects all
 * three.
 */
const documentList = answerOf<DocumentListPage>('DocumentListAnswer');
/**
 * One check for both ways of starting an archive: a single folder or a list of nodes.
 */
const downloadJob = answerOf<DownloadJob>('DownloadJobAnswer');
const uploadSession = answerOf<UploadSession>('UploadSessionAnswer');
/** A commit that answers without its message did not complete, whatever its status. */
const commitMessage = answerOf<MessageAnswer>('MessageAnswerShape');

/** Repository browsing, editing, uploads and folder archives. `tin` '' is the user's own Files area. */
export const repositoryOperations = {
  // A non-empty path gets a leading slash if it lacks one; an empty path stays empty. For path
  // "a/b", site "s1", page 2 and size 20 the address ends in
  // /work/s1/doclist?path=%2Fa%2Fb&page=2&size=20.
  listDocuments: (path: string, tin: string, page: number, size: number) => {
    const folder = path && !path.startsWith('/') ? `/${path}` : path;
    return HttpClient.get(address(site(tin), p`/doclist?path=${folder}&page=${page}&size=${size}`), headers).then(documentList);
  },

  // The two flags are added only when true; false and undefined both leave the parameter out. They
  // are separate fixed pieces because p would percent-encode the "&" and "=" of an interpolated
  // value.
  search: (text: string, skip: number, take: number, suggest?: boolean, highlight?: boolean) =>
    HttpClient.get(
      address(p`/search?q=${text}&skip=${skip}&take=${take}`, suggest ? '&suggest=true' : '', highlight ? '&highlight=true' : ''),
      headers,
    ).then(documentList),

  // An empty folderId drops the whole query, so two empty arguments ask for plain /folders.
  getFolders: (tin: string, folderId: string) =>
    HttpClient.get(address(site(tin), '/folders', folderId ? p`?id=${folderId}` : ''), headers).then(documentList),

  createFolder: (name: string, tin: string, destination: string) =>
    HttpClient.post<unknown>(address(site(tin), '/folder'), headers, { name, destination }),

  rename: (nodeId: string, name: string) => HttpClient.put<unknown>(address(p`/node/${nodeId}`), headers, { name }),

  deleteFile: (nodeId: string) => HttpClient.delete<unknown>(address(p`/node/${nodeId}`), headers),

  multipleDeleteFile: (nodeIds: string[]) => HttpClient.post<string>(address('/multiple/node/delete'), headers, nodeIds, TEXT_ANSWER),

  // The site goes in the body here, not in the path, and its key is left out altogether when tin
  // is empty.
  moveFile: (nodeId: string, target: string, tin: string) =>
    HttpClient.post<string>(address(p`/move/${nodeId}`), headers, tin ? { target, tin } : { target }, TEXT_ANSWER),

  // Follows the same rule for tin as moveFile, with the ids under idList.
  multipleMoveFile: (nodeIds: string[], target: string, tin: string) =>
    HttpClient.post<string>(address('/multiple/move'), headers, tin ? { idList: nodeIds, target, tin } : { idList: nodeIds, target }, TEXT_ANSWER),

  downloadFolder: (nodeId: string) => HttpClient.post(address(p`/folder/download?id=${nodeId}`), headers).then(downloadJob),

  // Asked as text, but the JSON answer still arrives as a record.
  multiDownload: (nodeIds: string[]) => HttpClient.post(address('/multiple/download'), headers, nodeIds, TEXT_ANSWER).then(downloadJob),

  statusDownloadFolder: (jobRef: string) =>
    HttpClient.get(address(p`/download/status?id=${jobRef}`), headers).then(answerOf<DownloadStatus>('DownloadStatusAnswer')),

  deleleDownloadFolder: (jobRef: string) => HttpClient.delete<unknown>(address(p`/download?id=${jobRef}`), headers),

  /** '' when no watermark applies. */
  getWatermark: () => HttpClient.get(address('/watermark?device=Mobile'), headers).then(answerOf<WatermarkSetting | ''>('WatermarkAnswer')),

  getUpload: () => HttpClient.get(address('/upload'), headers).then(uploadSession),

  initUpload: (count: number) => HttpClient.get(address(p`/init/upload/${count}`), headers).then(uploadSession),

  getUploadtoAlfresco: (key: string, commit: UploadCommit) => HttpClient.post(address(p`/upload/${key}`), headers, commit).then(commitMessage),

  uploadText: (key: string, commit: UploadCommit) => HttpClient.post(address(p`/upload/text/${key}`), headers, commit).then(commitMessage),

  // The kind "startFlow" uses the task path: count 2 and key "k1" give /task/upload/2/k1. Other
  // kinds become the first segment unchanged apart from encoding.
  uploadDocumentTemp: (kind: string, commit: UploadCommit, count: number, key: string) =>
    HttpClient.post(address(p`/${kind === 'startFlow' ? 'task' : kind}/upload/${count}/${key}`), headers, commit).then(
      answerOf<TaskUploadAnswer>('TaskUploadAnswerShape'),
    ),

  // No kind is renamed here, unlike in uploadDocumentTemp.
  uploadEkycTemp: (kind: string, commit: UploadCommit, count: number, key: string) =>
    HttpClient.post(address(p`/${kind}/upload/${count}/${key}`), headers, commit).then(
      answerOf<{ docId: string; [key: string]: unknown }>('EkycUploadAnswerShape'),
    ),

  cancelUpload: (key: string) => HttpClient.post<unknown>(address(p`/cancel/upload/${key}`), headers, null),
};
