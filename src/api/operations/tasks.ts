/*
 * Forms the requests for the task inbox, opening and signing tasks, their attachments, and
 * comments on sign items. Ids mostly travel in the path, often followed by a fixed Mobile segment,
 * while documents, sign items and replies travel in the body. Record answers pass a shape check,
 * text answers go through readableText, and the remaining writes return unknown. When a task's
 * attachments are saved, absent fields become null because JSON would drop undefined keys.
 */
import { MultipartForm, type FileRecord } from '../../platform/http/contract';
import { answerOf, readableText } from '../answerChecks';
import { HttpClient, TEXT_ANSWER } from '../HttpClient';
import type {
  CommentSaveAnswer,
  DocInfo,
  InboxSummary,
  OpenTaskResult,
  SignItem,
  Task,
  TaskArchive,
  TaskCommentReply,
  TaskDocument,
  TaskListPage,
} from '../records';
import { address, headers, multipartHeaders, p } from './frame';

/**
 * In an address 42 and "42" give the same text, but in a JSON body, as in signDocument or
 * deleteTask, the number stays a number and the string a string.
 */
type TaskId = string | number;

/** Tasks, signing, task attachments, the signature image and comments on sign items. */
export const taskOperations = {
  listInboxSummary: (from: string, to: string) =>
    HttpClient.get(address(p`/task/listInboxSummary?fromDate=${from}&toDate=${to}&device=Mobile`), headers).then(
      answerOf<InboxSummary>('InboxSummaryAnswer'),
    ),

  // The first piece holds the encoded values; the second is fixed text that sends an empty text
  // search and id and a take of 0. The query name is pagesize, all lower case, unlike the
  // parameter.
  listTask: (status: string, from: string, to: string, sort: string, order: string, pageSize: number, page: number) =>
    HttpClient.get(
      address(
        p`/task/list?status=${status}&fromDate=${from}&toDate=${to}&sort=${sort}&order=${order}&pagesize=${pageSize}&page=${page}`,
        '&device=Mobile&textSearch=&take=0&id=',
      ),
      headers,
    ).then(answerOf<TaskListPage>('TaskListAnswer')),

  openTask: (taskId: TaskId) => HttpClient.get(address(p`/task/open/${taskId}`), headers).then(answerOf<OpenTaskResult>('OpenTaskAnswer')),

  // The flag is the last path segment: task 42 with true gives /task/get/42/Mobile/true.
  getTask: (taskId: TaskId, flag: boolean) =>
    HttpClient.get(address(p`/task/get/${taskId}/Mobile/${flag}`), headers).then(answerOf<Task>('TaskAnswer')),

  // The body is the bare array of document ids, not a record around it; the resolution goes in the
  // path.
  transformPdf: (docIds: string[], resolution: number) =>
    HttpClient.post(address(p`/pdftransformDpi/${resolution}`), headers, docIds).then(answerOf<DocInfo[]>('DocInfoListAnswer')),

  signDocument: (taskId: TaskId, docList: TaskDocument[], password: string) =>
    HttpClient.post(address('/signdoc/Mobile'), headers, { taskId, password, docList }, TEXT_ANSWER).then(readableText),

  // The reason is sent under the key rejectReason.
  rejectTask: (taskId: TaskId, reason: string) =>
    HttpClient.post(address(p`/task/reject/${taskId}/Mobile`), headers, { rejectReason: reason }, TEXT_ANSWER).then(readableText),

  deleteTask: (taskId: TaskId, taskName: string) => HttpClient.post<unknown>(address('/task/delete/Mobile'), headers, { taskId, taskName }),

  // Sends the same body as deleteTask; the path alone marks the task as one in the trash, and its
  // closing slash is part of the address.
  deleteTaskInTrash: (taskId: TaskId, taskName: string) =>
    HttpClient.post<unknown>(address('/task/trash/delete/'), headers, { taskId, taskName }),

  /** Sends exactly these twelve keys of the task, in this order; absent ones as null. */
  saveTaskAttachFile: (task: Task) =>
    HttpClient.post(
      address('/attachfiletask/save/Web'),
      headers,
      {
        taskId: task.taskId ?? null,
        taskName: task.taskName ?? null,
        dueDate: task.dueDate ?? null,
        priority: task.priority ?? null,
        templateId: task.templateId ?? null,
        workflowId: task.workflowId ?? null,
        currentLevel: task.currentLevel ?? null,
        apvLevel: task.apvLevel ?? null,
        docList: task.docList ?? null,
        message: task.message ?? null,
        idFolderExport: task.idFolderExport ?? null,
        exportStatus: task.exportStatus ?? null,
      },
      TEXT_ANSWER,
    ).then(readableText),

  // Both ids are in the path, document first and task second, and no body is sent.
  deleteAttachFile: (docId: string, taskId: TaskId) =>
    HttpClient.post<unknown>(address(p`/attach-file/delete/${docId}/${taskId}/Mobile`), headers),

  // The task and email go in the query, and the documents to pack go as a bare array in the body.
  multiDownloadTask: (taskId: TaskId, email: string, docIds: string[]) =>
    HttpClient.post(address(p`/multiple/download/task?taskId=${taskId}&device=Mobile&email=${email}`), headers, docIds).then(
      answerOf<TaskArchive>('TaskArchiveAnswer'),
    ),

  // Combines the multipart header copy with a text answer: the file goes out as a form part named
  // "file", and the reply is read as a message.
  uploadSignatue: (signatureId: string, file: FileRecord) =>
    HttpClient.post(address(p`/signature/upload/${signatureId}`), multipartHeaders(), new MultipartForm().append('file', file), TEXT_ANSWER).then(
      readableText,
    ),

  saveTaskComment: (taskId: TaskId, docId: string, signItem: SignItem) =>
    HttpClient.post(address(p`/task/comment/save/${taskId}/${docId}/Mobile`), headers, signItem).then(
      answerOf<CommentSaveAnswer>('CommentSaveAnswerShape'),
    ),

  // The address names no task, document or comment, so the sign item in the body has to identify
  // what changes.
  updateTaskComment: (signItem: SignItem) => HttpClient.post<unknown>(address('/task/comment/update'), headers, signItem),

  // The path order is task, sign item, comment. The last two ids have the same type, so swapping
  // them would still compile.
  saveReplyComment: (taskId: TaskId, itemId: string | number, commentId: string | number, reply: TaskCommentReply) =>
    HttpClient.post<unknown>(address(p`/task/reply/save/${taskId}/${itemId}/${commentId}/Mobile`), headers, reply),

  // Identifies the comment by task and sign item, and takes no comment id.
  deleteTaskComment: (taskId: TaskId, itemId: string | number) =>
    HttpClient.delete<unknown>(address(p`/task/comment/delete/${taskId}/${itemId}/Mobile`), headers),

  // The body is passed on exactly as given, and the answer comes back unchecked as unknown.
  pdfTransform: (taskId: TaskId, body: unknown) => HttpClient.post<unknown>(address(p`/pdftransform?taskId=${taskId}`), headers, body),
};
