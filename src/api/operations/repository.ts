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

/** Repository browsing, editing, uploads and folder archives. `tin` '' is the user's own Files area. */
export const repositoryOperations = {
  listDocuments: (path: string, tin: string, page: number, size: number) => {
    const folder = path && !path.startsWith('/') ? `/${path}` : path;
    return HttpClient.get<DocumentListPage>(address(site(tin), p`/doclist?path=${folder}&page=${page}&size=${size}`), headers);
  },

  search: (text: string, skip: number, take: number, suggest?: boolean, highlight?: boolean) =>
    HttpClient.get<DocumentListPage>(
      address(p`/search?q=${text}&skip=${skip}&take=${take}`, suggest ? '&suggest=true' : '', highlight ? '&highlight=true' : ''),
      headers,
    ),

  getFolders: (tin: string, folderId: string) =>
    HttpClient.get<DocumentListPage>(address(site(tin), '/folders', folderId ? p`?id=${folderId}` : ''), headers),

  createFolder: (name: string, tin: string, destination: string) =>
    HttpClient.post<unknown>(address(site(tin), '/folder'), headers, { name, destination }),

  rename: (nodeId: string, name: string) => HttpClient.put<unknown>(address(p`/node/${nodeId}`), headers, { name }),

  deleteFile: (nodeId: string) => HttpClient.delete<unknown>(address(p`/node/${nodeId}`), headers),

  multipleDeleteFile: (nodeIds: string[]) => HttpClient.post<string>(address('/multiple/node/delete'), headers, nodeIds, TEXT_ANSWER),

  moveFile: (nodeId: string, target: string, tin: string) =>
    HttpClient.post<string>(address(p`/move/${nodeId}`), headers, tin ? { target, tin } : { target }, TEXT_ANSWER),

  multipleMoveFile: (nodeIds: string[], target: string, tin: string) =>
    HttpClient.post<string>(address('/multiple/move'), headers, tin ? { idList: nodeIds, target, tin } : { idList: nodeIds, target }, TEXT_ANSWER),

  downloadFolder: (nodeId: string) => HttpClient.post<DownloadJob>(address(p`/folder/download?id=${nodeId}`), headers),

  // Asked as text, but the JSON answer still arrives as a record.
  multiDownload: (nodeIds: string[]) => HttpClient.post<DownloadJob>(address('/multiple/download'), headers, nodeIds, TEXT_ANSWER),

  statusDownloadFolder: (jobRef: string) => HttpClient.get<DownloadStatus>(address(p`/download/status?id=${jobRef}`), headers),

  deleleDownloadFolder: (jobRef: string) => HttpClient.delete<unknown>(address(p`/download?id=${jobRef}`), headers),

  /** '' when no watermark applies. */
  getWatermark: () => HttpClient.get<WatermarkSetting | ''>(address('/watermark?device=Mobile'), headers),

  getUpload: () => HttpClient.get<UploadSession>(address('/upload'), headers),

  initUpload: (count: number) => HttpClient.get<UploadSession>(address(p`/init/upload/${count}`), headers),

  getUploadtoAlfresco: (key: string, commit: UploadCommit) => HttpClient.post<MessageAnswer>(address(p`/upload/${key}`), headers, commit),

  uploadText: (key: string, commit: UploadCommit) => HttpClient.post<MessageAnswer>(address(p`/upload/text/${key}`), headers, commit),

  uploadDocumentTemp: (kind: string, commit: UploadCommit, count: number, key: string) =>
    HttpClient.post<TaskUploadAnswer>(address(p`/${kind === 'startFlow' ? 'task' : kind}/upload/${count}/${key}`), headers, commit),

  uploadEkycTemp: (kind: string, commit: UploadCommit, count: number, key: string) =>
    HttpClient.post<{ docId: string; [key: string]: unknown }>(address(p`/${kind}/upload/${count}/${key}`), headers, commit),

  cancelUpload: (key: string) => HttpClient.post<unknown>(address(p`/cancel/upload/${key}`), headers, null),
};
