/*
 * Holds the HTTP contract of `ApiClient` as a table: for each operation, the call, the exact
 * request it must send and, where the answer is read, a well-formed sample. The table feeds three
 * checks: the list of operation names, the request sent, and the refusal of malformed answers
 * derived from the sample. Separate tests cover address encoding, optional body fields, shared
 * headers and login credentials. `ApiClient.headers` is one mutable map used by the requests, so
 * it is reset around each test.
 */
import '../i18n/I18nSetup';

import type { HttpMethod } from '../platform/http/contract';
import { fakeHttp } from '../platform/http/fake';
import { ApiClient } from './ApiClient';
import { ApiError } from './ApiError';
import { unreadableAnswers, type AnswerShape } from './answerTestKit';
import type { Task } from './records';

/**
 * Must equal the service address the client has under test; full URLs are compared as this text
 * plus the row's path.
 */
const BASE = 'http://api.test';
/**
 * What the shared map holds after `beforeEach`: the two fixed headers plus the language and token
 * set there. The values must be changed in both places together.
 */
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Language': 'en', 'x-auth-token': 'tok-1' };
/**
 * The later key wins in a spread, so this differs from the JSON set in `Content-Type` alone.
 */
const MULTIPART_HEADERS = { ...JSON_HEADERS, 'Content-Type': 'multipart/form-data' };
const TEXT = 'text';

/**
 * The upload rows pass this record in and expect the same content back as the one multipart part.
 */
const file = { uri: 'file:///tmp/a.png', type: 'image/png', name: 'a.png' };
const commit = { destination: '/A', mimeType: 'text/plain', name: 'n.txt', tin: '' };
const signItem = { fieldType: 'comment', taskSignId: 7 };
/**
 * Passed ready-made with fixed dates, so the expected body can be compared as exact text.
 */
const reply = { id: 0, content: 'ok', postBy: { id: 'a@b.c', name: 'A', avatar: '/av' }, postDate: '2027-01-02T03:04:05.000Z', modifiedDate: null };

/**
 * One operation's contract. Leaving out `answer` has two effects: the request test runs on the
 * default reply, and the operation gets no malformed-answer cases. Leaving out `headers`, `body`,
 * `responseType` or `multipart` is itself a claim, as the request test then expects the shared
 * JSON set or nothing at all.
 */
type Row = {
  call: (api: typeof ApiClient) => Promise<unknown>;
  /** A well-formed answer, for the operations whose answer is read; its first field is a required one. */
  answer?: unknown;
  /** Shapes of `unreadableAnswers` that this answer may legitimately have. */
  takes?: AnswerShape[];
  method: HttpMethod;
  path: string;
  /** Body text as sent; undefined: no body. */
  body?: string;
  responseType?: string;
  headers?: Record<string, string>;
  multipart?: boolean;
};

/**
 * Writes keys in the order given, so the literals in the rows also fix the key order of the body.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * The smallest listing that passes the answer check; the listing, search and folder rows share it,
 * and later tests spread it to spoil or extend its items.
 */
const page = { items: [{ id: 'n1', name: 'A', isFolder: true }], total: 1, hasMore: false };

/** For the tests of what is sent: the answer (refused by the operation's check or not) does not matter there. */
const settle = (pending: Promise<unknown>) => pending.catch(() => undefined);

// Every operation of the client, by name: a missing or misspelled one fails the completeness check.
const operations: Record<string, Row> = {
  // Session, account, passcode, notifications
  getConfig: { call: (a) => a.getConfig(), answer: { enable_ndid: true }, takes: ['an empty record', 'a missing field'], method: 'GET', path: '/config' },
  login: {
    call: (a) => a.login('ann@b.co', 'pw'),
    answer: { token: 'tok-2', email: 'a@b.c' },
    method: 'POST',
    path: '/login?device=Mobile',
    headers: { ...JSON_HEADERS, Authorization: 'Basic YW5uQGIuY286cHc=' },
  },
  logout: { call: (a) => a.logout(), method: 'POST', path: '/logout' },
  profile: { call: (a) => a.profile(), answer: { fName: 'Ann' }, takes: ['an empty record', 'a missing field'], method: 'GET', path: '/profile' },
  register: {
    // Sign-up uses lower-case `firstname` and `lastname`, while the profile update below uses
    // `firstName` and `lastName`; the two spellings are not interchangeable.
    call: (a) => a.register('e@x.co', 'pw', 'F', 'L'),
    answer: 'Saved',
    method: 'POST',
    path: '/signup',
    body: json({ email: 'e@x.co', password: 'pw', firstname: 'F', lastname: 'L' }),
    responseType: TEXT,
  },
  resendEmail: { call: (a) => a.resendEmail('a+b@x.co'), answer: 'Saved', method: 'POST', path: '/signup/resend?u=a%2Bb%40x.co', body: 'null', responseType: TEXT },
  forgotPassword: { call: (a) => a.forgotPassword('a b@x.co'), answer: 'Saved', method: 'POST', path: '/forgotpw?u=a%20b%40x.co', body: 'null', responseType: TEXT },
  updateProfile: {
    call: (a) => a.updateProfile('F', 'L'),
    answer: 'Saved',
    method: 'POST',
    path: '/profile/name/update',
    body: json({ firstName: 'F', lastName: 'L' }),
    responseType: TEXT,
  },
  updateAvatar: { call: (a) => a.updateAvatar(file), answer: { avatar: '/av', used: 1, quota: 2 }, method: 'POST', path: '/avatar', headers: MULTIPART_HEADERS, multipart: true },
  changePassword: { call: (a) => a.changePassword('o', 'n'), answer: { message: 'Done' }, method: 'POST', path: '/changepw', body: json({ oldpw: 'o', newpw: 'n' }) },
  resetpw: { call: (a) => a.resetpw('k/1'), answer: { username: 'a@b.c', name: 'A', minLength: 8, maxLength: 64 }, method: 'GET', path: '/resetpw/k%2F1' },
  resetpassword: { call: (a) => a.resetpassword('pw', 'k 1'), answer: { message: 'Done' }, method: 'POST', path: '/resetpw/k%201', body: json({ password: 'pw' }) },
  setpw: { call: (a) => a.setpw('n'), answer: { message: 'Done' }, method: 'POST', path: '/setpw', body: json({ newpw: 'n' }) },
  activateKey: { call: (a) => a.activateKey('k&1'), answer: { token: 'tok-2', email: 'a@b.c' }, method: 'POST', path: '/activate?key=k%261', body: 'null' },
  setTouchIdLogin: { call: (a) => a.setTouchIdLogin(true), answer: 'Saved', method: 'POST', path: '/touchid/login/active', body: 'null', responseType: TEXT },
  setTouchIdSign: { call: (a) => a.setTouchIdSign(false), answer: 'Saved', method: 'POST', path: '/touchid/sign/inactive', body: 'null', responseType: TEXT },
  setNotifyReceiveTask: { call: (a) => a.setNotifyReceiveTask(false), answer: 'Saved', method: 'PUT', path: '/notify/task/update/false', body: 'null' },
  setNotifyTaskComplete: { call: (a) => a.setNotifyTaskComplete(true), answer: 'Saved', method: 'PUT', path: '/notify/taskcompleted/update/true', body: 'null' },
  inactivePasscode: { call: (a) => a.inactivePasscode(), answer: 'Saved', method: 'POST', path: '/passcode/inactive', body: 'null', responseType: TEXT },
  updatePasscode: { call: (a) => a.updatePasscode('135790'), answer: 'Saved', method: 'POST', path: '/passcode/update', body: json({ passcode: '135790' }), responseType: TEXT },
  verifyPasscode: {
    // The passcode goes into the path and the account into the body. `password: null` has to
    // survive as an explicit null, which `JSON.stringify` keeps, unlike undefined.
    call: (a) => a.verifyPasscode('135790', { email: 'a@b.c', password: null }),
    answer: { token: 'tok-2', email: 'a@b.c' },
    method: 'POST',
    path: '/passcode/verify/135790?device=Mobile',
    body: json({ email: 'a@b.c', password: null }),
  },
  loginWithSocial: {
    // `password` is not an argument, yet the body carries it as null between the e-mail and the
    // names. With no `answer` in the row, what the operation returns is not checked here.
    call: (a) => a.loginWithSocial('a@b.c', 'F', 'L', 'img', 'apple'),
    method: 'POST',
    path: '/signin?device=Mobile',
    body: json({ email: 'a@b.c', password: null, firstname: 'F', lastname: 'L', image: 'img', appleUser: 'apple' }),
  },
  friends: { call: (a) => a.friends(), method: 'GET', path: '/profiles?except_me=true' },

  // Repository, uploads, downloads
  listDocuments: { call: (a) => a.listDocuments('A/B c', '', 1, 50), answer: page, method: 'GET', path: '/doclist?path=%2FA%2FB%20c&page=1&size=50' },
  search: { call: (a) => a.search('a&b#c+d', 0, 50), answer: page, method: 'GET', path: '/search?q=a%26b%23c%2Bd&skip=0&take=50' },
  getFolders: { call: (a) => a.getFolders('', ''), answer: page, method: 'GET', path: '/folders' },
  createFolder: { call: (a) => a.createFolder('New', 'T1', '/A'), method: 'POST', path: '/work/T1/folder', body: json({ name: 'New', destination: '/A' }) },
  rename: { call: (a) => a.rename('n1', 'B'), method: 'PUT', path: '/node/n1', body: json({ name: 'B' }) },
  deleteFile: { call: (a) => a.deleteFile('n 1'), method: 'DELETE', path: '/node/n%201' },
  multipleDeleteFile: { call: (a) => a.multipleDeleteFile(['a', 'b']), method: 'POST', path: '/multiple/node/delete', body: '["a","b"]', responseType: TEXT },
  moveFile: { call: (a) => a.moveFile('n1', 'f2', 'T1'), method: 'POST', path: '/move/n1', body: json({ target: 'f2', tin: 'T1' }), responseType: TEXT },
  multipleMoveFile: {
    // The empty third argument means no site, so `tin` is missing from the body; a test below
    // covers the call with a site.
    call: (a) => a.multipleMoveFile(['a', 'b'], 'f2', ''),
    method: 'POST',
    path: '/multiple/move',
    body: json({ idList: ['a', 'b'], target: 'f2' }),
    responseType: TEXT,
  },
  downloadFolder: { call: (a) => a.downloadFolder('f 1'), answer: { nodeRef: 'j1' }, method: 'POST', path: '/folder/download?id=f%201' },
  multiDownload: { call: (a) => a.multiDownload(['a']), answer: { nodeRef: 'j1' }, method: 'POST', path: '/multiple/download', body: '["a"]', responseType: TEXT },
  statusDownloadFolder: { call: (a) => a.statusDownloadFolder('j/1'), answer: { status: 'DONE' }, method: 'GET', path: '/download/status?id=j%2F1' },
  deleleDownloadFolder: { call: (a) => a.deleleDownloadFolder('j1'), method: 'DELETE', path: '/download?id=j1' },
  getWatermark: { call: (a) => a.getWatermark(), answer: { text: 'W', opacity: 30 }, takes: ['an empty record', 'an empty body', 'a missing field'], method: 'GET', path: '/watermark?device=Mobile' },
  getUpload: { call: (a) => a.getUpload(), answer: { key: 'k1' }, method: 'GET', path: '/upload' },
  initUpload: { call: (a) => a.initUpload(2), answer: { key: 'k1', fileNo: 0 }, method: 'GET', path: '/init/upload/2' },
  getUploadtoAlfresco: { call: (a) => a.getUploadtoAlfresco('k1', commit), answer: { message: 'File uploaded successfully' }, method: 'POST', path: '/upload/k1', body: json(commit) },
  uploadText: { call: (a) => a.uploadText('k1', commit), answer: { message: 'Document saved successfully' }, method: 'POST', path: '/upload/text/k1', body: json(commit) },
  uploadDocumentTemp: { call: (a) => a.uploadDocumentTemp('startFlow', commit, 0, 'k1'), answer: { docId: 'd1', docName: 'a.pdf', fileIndex: 0 }, method: 'POST', path: '/task/upload/0/k1', body: json(commit) },
  uploadEkycTemp: {
    // The `id` already in the record is passed on unchanged; the index and the upload key go into
    // the path.
    call: (a) => a.uploadEkycTemp('ekyc', { ...commit, id: 'old' }, 1, 'k1'),
    answer: { docId: 'd1' },
    method: 'POST',
    path: '/ekyc/upload/1/k1',
    body: json({ ...commit, id: 'old' }),
  },
  cancelUpload: { call: (a) => a.cancelUpload('k1'), method: 'POST', path: '/cancel/upload/k1', body: 'null' },

  // Tasks, signing, signatures, task comments
  listInboxSummary: {
    // The blank and the colons of the times must be encoded: `00:00:00` becomes `00%3A00%3A00`.
    // The month `2` without a leading zero passes through as given.
    call: (a) => a.listInboxSummary('2027-2-01 00:00:00', '2027-3-5 23:59:59'),
    answer: { actionRequired: 1, waitingForOthers: 0, documentSigned: 2 },
    method: 'GET',
    path: '/task/listInboxSummary?fromDate=2027-2-01%2000%3A00%3A00&toDate=2027-3-5%2023%3A59%3A59&device=Mobile',
  },
  listTask: {
    // The last two arguments are the page size and then the page number, so 50 and 1 become
    // `pagesize=50&page=1`. The trailing `textSearch`, `take` and `id` are sent although the
    // caller gave none of them.
    call: (a) => a.listTask('sign', '2027-2-01 00:00:00', '2027-3-5 23:59:59', 'date', 'desc', 50, 1),
    answer: { totalCount: 1, items: [{ taskId: 1, taskName: 'T' }] },
    method: 'GET',
    path:
      '/task/list?status=sign&fromDate=2027-2-01%2000%3A00%3A00&toDate=2027-3-5%2023%3A59%3A59' +
      '&sort=date&order=desc&pagesize=50&page=1&device=Mobile&textSearch=&take=0&id=',
  },
  openTask: { call: (a) => a.openTask(12), answer: { isSign: true, taskStatus: 'Need to sign' }, method: 'GET', path: '/task/open/12' },
  getTask: { call: (a) => a.getTask('12', false), answer: { taskId: 1, docList: [{ docId: 'd1', signItems: [{ fieldType: 'signature' }] }] }, method: 'GET', path: '/task/get/12/Mobile/false' },
  transformPdf: { call: (a) => a.transformPdf(['d1', 'd2'], 120), answer: [{ docId: 'd1', pages: [{ pageNo: 1, width: 10, height: 20 }] }], method: 'POST', path: '/pdftransformDpi/120', body: '["d1","d2"]' },
  signDocument: {
    // The password is the last argument but stands before `docList` in the body. An empty one is
    // still sent as an empty text and not dropped.
    call: (a) => a.signDocument(12, [{ docId: 'd1' }], ''),
    answer: 'Saved',
    method: 'POST',
    path: '/signdoc/Mobile',
    body: '{"taskId":12,"password":"","docList":[{"docId":"d1"}]}',
    responseType: TEXT,
  },
  rejectTask: { call: (a) => a.rejectTask(12, 'No'), answer: 'Saved', method: 'POST', path: '/task/reject/12/Mobile', body: json({ rejectReason: 'No' }), responseType: TEXT },
  deleteTask: { call: (a) => a.deleteTask(12, 'T'), method: 'POST', path: '/task/delete/Mobile', body: json({ taskId: 12, taskName: 'T' }) },
  deleteTaskInTrash: { call: (a) => a.deleteTaskInTrash(12, 'T'), method: 'POST', path: '/task/trash/delete/', body: json({ taskId: 12, taskName: 'T' }) },
  saveTaskAttachFile: {
    // Only three fields are given, yet twelve keys go out: a field the task lacks becomes null,
    // except that the given `docList` stays an empty list.
    call: (a) => a.saveTaskAttachFile({ taskId: 12, taskName: 'T', docList: [] }),
    answer: 'Saved',
    method: 'POST',
    path: '/attachfiletask/save/Web',
    body:
      '{"taskId":12,"taskName":"T","dueDate":null,"priority":null,"templateId":null,"workflowId":null,' +
      '"currentLevel":null,"apvLevel":null,"docList":[],"message":null,"idFolderExport":null,"exportStatus":null}',
    responseType: TEXT,
  },
  deleteAttachFile: { call: (a) => a.deleteAttachFile('d 1', 12), method: 'POST', path: '/attach-file/delete/d%201/12/Mobile' },
  multiDownloadTask: {
    // The task, device and e-mail travel in the query and the document ids in the body. The `+` of
    // the address must become `%2B`, since a query may read a bare plus as a blank.
    call: (a) => a.multiDownloadTask(12, 'a+b@x.co', ['d1']),
    answer: { file: '/tmp/all.zip' },
    method: 'POST',
    path: '/multiple/download/task?taskId=12&device=Mobile&email=a%2Bb%40x.co',
    body: '["d1"]',
  },
  uploadSignatue: {
    // Combines the two special cases: a multipart upload whose reply is requested as text. The
    // signature id goes into the path, not into a form part.
    call: (a) => a.uploadSignatue('s1', file),
    answer: 'Saved',
    method: 'POST',
    path: '/signature/upload/s1',
    headers: MULTIPART_HEADERS,
    multipart: true,
    responseType: TEXT,
  },
  saveTaskComment: { call: (a) => a.saveTaskComment(12, 'd1', signItem), answer: { signItemId: 7, postId: 3 }, method: 'POST', path: '/task/comment/save/12/d1/Mobile', body: json(signItem) },
  updateTaskComment: { call: (a) => a.updateTaskComment(signItem), method: 'POST', path: '/task/comment/update', body: json(signItem) },
  saveReplyComment: { call: (a) => a.saveReplyComment(12, 7, 3, reply), method: 'POST', path: '/task/reply/save/12/7/3/Mobile', body: json(reply) },
  deleteTaskComment: { call: (a) => a.deleteTaskComment(12, 7), method: 'DELETE', path: '/task/comment/delete/12/7/Mobile' },
  pdfTransform: { call: (a) => a.pdfTransform(12, { any: 1 }), method: 'POST', path: '/pdftransform?taskId=12', body: json({ any: 1 }) },

  // Node details, sharing, permissions, site members
  getInfo: { call: (a) => a.getInfo('n 1'), answer: { id: 'n1', name: 'A.pdf', properties: [{ name: 'qv:no', value: 'X-1' }] }, method: 'GET', path: '/info/n%201?c=true' },
  updateDescription: { call: (a) => a.updateDescription('n1', 'D'), method: 'PUT', path: '/node/n1', body: json({ description: 'D' }) },
  getComment: { call: (a) => a.getComment('n1'), answer: { items: [{ id: 1, content: 'c' }] }, method: 'GET', path: '/comments/n1' },
  postComment: { call: (a) => a.postComment('n1', 'C'), method: 'POST', path: '/comments/n1', body: json({ content: 'C' }) },
  editComment: { call: (a) => a.editComment(5, 'C'), method: 'PUT', path: '/comments/5', body: json({ content: 'C' }) },
  deleteComment: { call: (a) => a.deleteComment(5), method: 'DELETE', path: '/comments/5' },
  getMetadataTypes: { call: (a) => a.getMetadataTypes(), answer: [{ name: 'qv:contract', title: 'Contract' }], method: 'GET', path: '/types/' },
  getMetadataType: { call: (a) => a.getMetadataType('my:type'), answer: [{ name: 'qv:no', label: 'No' }], method: 'GET', path: '/type/my%3Atype' },
  postMetadata: {
    // The first call for metadata sends the type along with a `properties` record, whereas
    // `updateMetadata` below sends the bare fields without a wrapper.
    call: (a) => a.postMetadata('n1', { properties: { f: 'v' }, type: 't' }),
    method: 'POST',
    path: '/metadata/n1',
    body: json({ properties: { f: 'v' }, type: 't' }),
  },
  updateMetadata: { call: (a) => a.updateMetadata('n1', { f: 'v' }), method: 'PUT', path: '/metadata/n1', body: json({ f: 'v' }) },
  getShare: { call: (a) => a.getShare('n1'), answer: { id: 's1', permissions: [] }, method: 'GET', path: '/share/n1' },
  updateShare: { call: (a) => a.updateShare('s1', { access: 'View', download: true }), method: 'PUT', path: '/share/s1', body: json({ access: 'View', download: true }) },
  deleteShare: { call: (a) => a.deleteShare('s1'), method: 'DELETE', path: '/share/s1' },
  shareSendEmail: {
    // The argument's `email` is a list even for a single recipient, and the record is sent as it
    // was given.
    call: (a) => a.shareSendEmail('s1', { email: ['x@y.z'], message: 'M' }),
    method: 'POST',
    path: '/share/s1/invite',
    body: json({ email: ['x@y.z'], message: 'M' }),
    responseType: TEXT,
  },
  getPeopleFilter: { call: (a) => a.getPeopleFilter('a&b'), answer: [{ id: 'a@b.c', name: 'A' }], method: 'GET', path: '/people?filter=a%26b' },
  getMemberFilter: { call: (a) => a.getMemberFilter('ann', 'T1', 'users'), answer: [{ id: 'a@b.c', name: 'A' }], method: 'GET', path: '/work/T1/users?filter=ann' },
  getManagePermission: { call: (a) => a.getManagePermission('n1'), answer: { isInherited: true, authorities: [] }, method: 'GET', path: '/permission/n1' },
  postManagePermission: {
    call: (a) => a.postManagePermission('n1', { isInherited: true, authorities: [] }),
    method: 'POST',
    path: '/permission/n1',
    body: json({ isInherited: true, authorities: [] }),
    responseType: TEXT,
  },
  getMemberships: { call: (a) => a.getMemberships('T1'), answer: [{ id: 'a@b.c', role: 'Admin' }], method: 'GET', path: '/work/T1/memberships' },
  postUpdateMember: {
    call: (a) => a.postUpdateMember('T1', 'a@b.c', 'Editor'),
    method: 'POST',
    path: '/work/T1/team/a%40b.c/Editor?u=true',
    body: '{"responseType":"text"}',
  },
  putUpdateMember: { call: (a) => a.putUpdateMember('T1', 'a@b.c', 'Admin'), method: 'PUT', path: '/work/T1/team/a%40b.c/Admin?u=true' },
  removeMember: { call: (a) => a.removeMember('T1', 'a@b.c'), method: 'DELETE', path: '/work/T1/a%40b.c/remove' },
  getMember: { call: (a) => a.getMember('T1'), method: 'GET', path: '/work/T1/team' },
  getSharePublic: { call: (a) => a.getSharePublic('s1'), answer: { id: 's1' }, method: 'GET', path: '/share-public/s1' },

  // NDID and eKYC (shared headers)
  saveUserNDID: {
    // The second argument does not enter the body; it becomes `isSignUp=true` in the query, beside
    // the device word.
    call: (a) => a.saveUserNDID({ user_name: 'a@b.c', citizen_id: '1', laser_code: 'L' }, true),
    method: 'POST',
    path: '/ndid/userinfo?isSignUp=true&device=Mobile',
    body: json({ user_name: 'a@b.c', citizen_id: '1', laser_code: 'L' }),
    responseType: TEXT,
  },
  updateVerifyNdidStatus: {
    // The two plain arguments are wrapped under snake-case keys here, while `getUserInfoNdid`
    // sends its id as `requestId`.
    call: (a) => a.updateVerifyNdidStatus('r1', 'A'),
    method: 'POST',
    path: '/ndid/userinfo/status?device=Mobile',
    body: json({ request_id: 'r1', status: 'A' }),
    responseType: TEXT,
  },
  getUserInfoNdid: {
    call: (a) => a.getUserInfoNdid('r1'),
    answer: { firstName: 'A' },
    // The source's data is its own: any record of it is taken.
    takes: ['an empty record', 'an empty body', 'a wrong-typed field', 'a missing field'],
    method: 'POST',
    path: '/ndid/userinfo/as-data',
    body: json({ requestId: 'r1' }),
  },
  updateConsentNdid: { call: (a) => a.updateConsentNdid('a@b.c'), method: 'POST', path: '/ndid/updateNdid/1.0?userName=a%40b.c', body: '{"responseType":"text"}' },
  agreeConsentNdid: {
    call: (a) => a.agreeConsentNdid('a@b.c'),
    method: 'POST',
    path: '/ndid/updateNdid/1.0/agree?userName=a%40b.c',
    body: '{"responseType":"text"}',
  },
  declineConsentNdid: {
    call: (a) => a.declineConsentNdid('a@b.c'),
    method: 'POST',
    path: '/ndid/updateNdid/1.0/decline?userName=a%40b.c',
    body: '{"responseType":"text"}',
  },
  updateConsentEKyc: { call: (a) => a.updateConsentEKyc(), method: 'POST', path: '/updateEKyc/1.0', body: '{"responseType":"text"}' },
  getUserInfo: { call: (a) => a.getUserInfo(), answer: { imgAlfId: 'i1' }, takes: ['an empty record', 'a missing field'], method: 'GET', path: '/userinfo' },
  saveUserInfo: {
    // Nine positional texts of the same type, so swapping two would still compile; distinct sample
    // values make a swap show up in the body. The client adds `type` itself, and the birth date
    // keeps the form it was given in.
    call: (a) => a.saveUserInfo('F', 'L', '1', 'LC', '01/02/1990', '081', '2030-01-01', 'img1', 'vid1'),
    method: 'POST',
    path: '/userinfo',
    body:
      '{"firstName":"F","lastName":"L","citizenId":"1","laserCode":"LC","birthDate":"01/02/1990","telNo":"081",' +
      '"expireDate":"2030-01-01","imgAlfId":"img1","videoAlfId":"vid1","type":2}',
    responseType: TEXT,
  },
  removeUserNDID: {
    // The user name is wrapped in a record and sent in the body, not in the query as in the
    // consent calls above.
    call: (a) => a.removeUserNDID('a@b.c'),
    method: 'POST',
    path: '/ndid/userinfo/remove?device=Mobile',
    body: json({ user_name: 'a@b.c' }),
    responseType: TEXT,
  },
};

/**
 * Gives each request a default reply, so a test that looks just at what was sent need not register
 * one. The order counts: the session reply is registered after the catch-all and has to win over
 * it, as later `on` calls in the tests have to win over both.
 */
function answerEverything(): void {
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) fakeHttp.on(method, /.*/, { body: '' });
  // The calls that start a session take only a session record.
  fakeHttp.on('POST', /^\/(login|activate|passcode\/verify\/)/, { body: { token: 'tok-2', email: 'a@b.c' } });
}

// Sets the token and language again each time because some tests change or delete them in the
// shared map; without this, one test's `th` would leak into the next.
beforeEach(() => {
  ApiClient.headers['x-auth-token'] = 'tok-1';
  ApiClient.headers['Accept-Language'] = 'en';
  answerEverything();
});

// The token is removed altogether rather than blanked, so the key does not stay behind in the map.
afterEach(() => {
  delete ApiClient.headers['x-auth-token'];
});

describe('ApiClient', () => {
  // Comparing sorted names catches both a method without a row and a row without a method. The
  // count is separate: it also fails when an operation is added to or removed from both sides
  // together.
  it('has exactly the 96 operations of the server API, under their own names', () => {
    // Filtering by function leaves out the plain members `serviceUrl`, `device` and `headers`.
    const names = Object.keys(ApiClient).filter((k) => typeof (ApiClient as Record<string, unknown>)[k] === 'function');
    expect(names.sort()).toEqual(Object.keys(operations).sort());
    expect(names).toHaveLength(96);
  });

  it('holds the service address, the device word and the two fixed headers', () => {
    expect(ApiClient.serviceUrl).toBe(BASE);
    expect(ApiClient.device).toBe('Mobile');
    // A partial match, because the map also holds the token and language that `beforeEach` put
    // there.
    expect(ApiClient.headers).toMatchObject({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it.each(Object.entries(operations))('%s sends its request', async (_name, row) => {
    // A row with an answer registers it over the default for its method. The pattern matches any
    // path, so a wrong address shows up in the URL assertion below and not as an unanswered
    // request.
    if (row.answer !== undefined) fakeHttp.on(row.method, /.*/, { body: row.answer });
    // Not wrapped in `settle`: the operation has to accept its own sample answer, or the default
    // reply if the row has none.
    await row.call(ApiClient);
    const sent = fakeHttp.last();
    expect(sent.method).toBe(row.method);
    expect(sent.url).toBe(BASE + row.path);
    // The whole set is compared, so a header that should not be there fails as well, for example
    // an `Authorization` on an ordinary call.
    expect(sent.headers).toEqual(row.headers ?? JSON_HEADERS);
    // Compares the raw text, not parsed JSON. A different key order fails, and a body of `null` is
    // told apart from no body at all, which is undefined.
    expect(sent.body).toBe(row.body);
    expect(sent.responseType).toBe(row.responseType);
    // Exactly one part, named `file`. The other branch makes sure that an ordinary call does not
    // turn into a form upload.
    if (row.multipart) expect(sent.multipart).toEqual([{ name: 'file', file }]);
    else expect(sent.multipart).toBeUndefined();
  });

  describe('addresses', () => {
    // Each row holds a function and not a promise, so its request is sent when its own test runs,
    // after `beforeEach` has prepared the replies. The rows cover the branches the table does not
    // reach, such as site against own area and optional query parts that are left out when false.
    it.each([
      ['the own area, a path with a leading "/"', () => ApiClient.listDocuments('/A', '', 2, 50), '/doclist?path=%2FA&page=2&size=50'],
      ['the own area, the empty path', () => ApiClient.listDocuments('', '', 1, 50), '/doclist?path=&page=1&size=50'],
      ['a site', () => ApiClient.listDocuments('A/B', 'T 1', 1, 50), '/work/T%201/doclist?path=%2FA%2FB&page=1&size=50'],
      ['folders of a site with a folder id', () => ApiClient.getFolders('T1', 'id with blanks'), '/work/T1/folders?id=id%20with%20blanks'],
      ['folders of the own area with a folder id', () => ApiClient.getFolders('', 'f1'), '/folders?id=f1'],
      ['search with suggest and highlight', () => ApiClient.search('q', 0, 50, true, true), '/search?q=q&skip=0&take=50&suggest=true&highlight=true'],
      ['search with highlight only', () => ApiClient.search('q', 0, 50, false, true), '/search?q=q&skip=0&take=50&highlight=true'],
      ['the permission look-up', () => ApiClient.getMemberFilter('a b', 'T1', 'members'), '/work/T1/members?filter=a%20b'],
      ['an eKYC upload in the kind given', () => ApiClient.uploadDocumentTemp('ekyc', commit, 0, 'k'), '/ekyc/upload/0/k'],
      ['a new folder in the own area', () => ApiClient.createFolder('N', '', '/'), '/folder'],
      ['biometric login off', () => ApiClient.setTouchIdLogin(false), '/touchid/login/inactive'],
      ['biometric signing on', () => ApiClient.setTouchIdSign(true), '/touchid/sign/active'],
    ])('%s', async (_label, call, path) => {
      // Several of these calls read their answer and would refuse the empty default. The request
      // has gone out by then, so the refusal can be ignored.
      await settle(call());
      expect(fakeHttp.last().url).toBe(BASE + path);
    });

    it('encodes every mark outside the URI component set, as UTF-8 bytes', async () => {
      // The characters up to `b` stay as they are. The Thai letter becomes three encoded bytes,
      // `%E0%B8%81`, and the encoded `?` and `#` cannot end the path early.
      await settle(ApiClient.getInfo("a-_.!~*'()b /?#&=+%:@ก"));
      // `path` here comes without the query: the `?c=true` that `getInfo` adds is not part of it.
      expect(fakeHttp.last().path).toBe("/info/a-_.!~*'()b%20%2F%3F%23%26%3D%2B%25%3A%40%E0%B8%81");
    });
  });

  describe('bodies', () => {
    // An empty site drops `tin` from the body, but an empty target stays as an empty text.
    it('moveFile into the own area sends the target alone', async () => {
      await ApiClient.moveFile('n1', '', '');
      expect(fakeHttp.last().body).toBe('{"target":""}');
    });

    // The counterpart of the table row with an empty site: given `T1`, the same call appends `tin`
    // after the target.
    it('multipleMoveFile into a site names the site', async () => {
      await ApiClient.multipleMoveFile(['a'], 'f', 'T1');
      expect(fakeHttp.last().body).toBe('{"idList":["a"],"target":"f","tin":"T1"}');
    });

    // The input is awkward on purpose: `exportStatus` comes first, and `senderName` and `rejectBy`
    // are not among the keys to send. Passing the task straight through would send fourteen keys
    // in the wrong order.
    it('saveTaskAttachFile sends only its twelve keys, in order', async () => {
      const task: Task = {
        exportStatus: 'E',
        taskId: 1,
        taskName: 'T',
        senderName: 'left behind',
        dueDate: 'D',
        priority: 2,
        templateId: 'tp',
        workflowId: 'wf',
        currentLevel: 1,
        apvLevel: [{ order: 1 }],
        docList: [{ docId: 'd1', isAttachFile: true }],
        message: 'M',
        idFolderExport: 'x',
        rejectBy: 'left behind',
      };
      await settle(ApiClient.saveTaskAttachFile(task));
      // Parsed JSON keeps the order of these text keys, so comparing the list checks both the
      // selection and the sequence.
      expect(Object.keys(fakeHttp.last().json as object)).toEqual([
        'taskId',
        'taskName',
        'dueDate',
        'priority',
        'templateId',
        'workflowId',
        'currentLevel',
        'apvLevel',
        'docList',
        'message',
        'idFolderExport',
        'exportStatus',
      ]);
      // Spot-checks that values travel with their keys, including a nested flag inside `docList`.
      expect(fakeHttp.last().json).toMatchObject({ taskId: 1, exportStatus: 'E', docList: [{ docId: 'd1', isAttachFile: true }] });
    });

    it('postUpdateMember carries the text-option record while putUpdateMember carries nothing', async () => {
      await ApiClient.postUpdateMember('T1', 'm', 'Member');
      await ApiClient.putUpdateMember('T1', 'm', 'Member');
      // Both requests are compared in the order they were sent. The paths are equal, so the
      // difference lies in the method and the body.
      expect(fakeHttp.requests.map((r) => [r.method, r.path, r.body])).toEqual([
        ['POST', '/work/T1/team/m/Member', '{"responseType":"text"}'],
        ['PUT', '/work/T1/team/m/Member', undefined],
      ]);
    });
  });

  describe('headers', () => {
    it('login puts Authorization on a copy only: the next request carries none', async () => {
      // Needs no `settle`, as the default reply for this path is a valid session record; the
      // profile call after it may be refused.
      await ApiClient.login('a@b.c', 'pw');
      await settle(ApiClient.profile());
      expect(fakeHttp.requests[0]?.headers.Authorization).toMatch(/^Basic /);
      // This request still carries `tok-1` although the login answered `tok-2`: `login` by itself
      // leaves the shared token alone, and storing the new one is up to its caller.
      expect(fakeHttp.requests[1]?.headers).toEqual(JSON_HEADERS);
      expect(ApiClient.headers).not.toHaveProperty('Authorization');
    });

    // Had the upload changed the shared map, each later JSON request would announce itself as
    // multipart. Both the sent copy and the map are therefore checked.
    it('uploads send multipart on a copy: the shared set keeps JSON', async () => {
      await settle(ApiClient.updateAvatar(file));
      expect(fakeHttp.last().headers['Content-Type']).toBe('multipart/form-data');
      expect(ApiClient.headers['Content-Type']).toBe('application/json');
    });

    // Changes the map after the client was loaded. A client that had copied the headers at
    // start-up would still send `en` and the old token.
    it('sends the shared map as it is when the request is formed', async () => {
      ApiClient.headers['Accept-Language'] = 'th';
      delete ApiClient.headers['x-auth-token'];
      await settle(ApiClient.profile());
      expect(fakeHttp.last().headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', 'Accept-Language': 'th' });
    });
  });

  describe('login credentials', () => {
    // Reads each decoded byte as one character, which shows exactly what was encoded without
    // interpreting it as UTF-8.
    const decoded = () => {
      const value = fakeHttp.last().headers.Authorization ?? '';
      return Buffer.from(value.replace(/^Basic /, ''), 'base64').toString('latin1');
    };

    // The e-mail goes in raw and the password is percent-encoded first. So `p:w%1` becomes
    // `p%3Aw%251`, and the four Thai characters become twelve encoded bytes in plain ASCII that
    // Base64 can take.
    it.each([
      ['an e-mail with "+"', 'a+b@x.co', 'pw', 'a+b@x.co:pw'],
      ['a password with ":" and "%"', 'a@x.co', 'p:w%1', 'a@x.co:p%3Aw%251'],
      ['a password beyond ASCII', 'a@x.co', 'รหัส', 'a@x.co:%E0%B8%A3%E0%B8%AB%E0%B8%B1%E0%B8%AA'],
      ['a Latin-1 e-mail, one byte per letter', 'é@x.co', 'pw', 'é@x.co:pw'],
    ])('%s', async (_label, email, password, credentials) => {
      await ApiClient.login(email, password);
      expect(decoded()).toBe(credentials);
      // The password's own colons are encoded, so the first `:` marks the end of the e-mail and
      // splitting there gives it back whole.
      expect(decoded().split(':')[0]).toBe(email);
    });

    // The e-mail is not percent-encoded, so a letter above code 255 reaches the Base64 step and
    // makes it fail. The failure must arrive as a rejected promise, not as a synchronous throw.
    it('an e-mail beyond Latin-1 sends nothing and rejects with the Base64 error', async () => {
      await expect(ApiClient.login('ก@x.co', 'pw')).rejects.toMatchObject({
        message: "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
      });
      // The header is built before the request is formed, so a failure there leaves the request
      // log empty.
      expect(fakeHttp.requests).toHaveLength(0);
    });
  });

  it('resolves to the decoded answer', async () => {
    fakeHttp.on('GET', '/profile', { body: { fName: 'Ann' } });
    fakeHttp.on('POST', '/multiple/download', { body: { nodeRef: 'j1' } });
    await expect(ApiClient.profile()).resolves.toEqual({ fName: 'Ann' });
    // `multiDownload` asks for a text reply, as its table row shows, yet the caller must receive
    // the parsed record.
    await expect(ApiClient.multiDownload(['a'])).resolves.toEqual({ nodeRef: 'j1' });
  });

  describe('answers it cannot read', () => {
    const UNREADABLE = 'The server sent an answer that could not be read. Please try again.';
    // Turns each sample answer into malformed variants. Operations without a sample are skipped,
    // and `takes` names the shapes that are legitimate for that operation, so they are not
    // expected to fail.
    const cases = Object.entries(operations).flatMap(([name, row]) =>
      row.answer === undefined ? [] : unreadableAnswers(row.answer, row.takes).map(([shape, body]) => [name, shape, row, body] as const),
    );

    it.each(cases)('%s refuses %s with the one error', async (_name, _shape, row, body) => {
      fakeHttp.on(row.method, /.*/, { body });
      // `toEqual` compares the error's message and not its identity. The caller gets the same
      // translated text whichever operation or shape was at fault.
      await expect(row.call(ApiClient)).rejects.toEqual(new ApiError(UNREADABLE));
    });

    // Faults inside nested rows, which variants made from the top-level fields need not reach. In
    // each row the outer record is sound or nearly so, and one inner or required field is missing,
    // empty or of the wrong type.
    it.each([
      ['a row without its name', () => ApiClient.listDocuments('', '', 1, 50), { ...page, items: [{ id: 'n1' }] }],
      ['a row whose size is a text', () => ApiClient.search('q', 0, 50), { ...page, items: [{ id: 'n1', name: 'A', size: 'big' }] }],
      ['a task row whose name is null', () => ApiClient.listTask('sign', '', '', '', '', 10, 1), { totalCount: 1, items: [{ taskId: 1, taskName: null }] }],
      ['a sign item without its kind', () => ApiClient.getTask(1, false), { taskId: 1, docList: [{ docId: 'd1', signItems: [{ pageNum: 1 }] }] }],
      ['a metadata value that is a record', () => ApiClient.getInfo('n1'), { id: 'n1', name: 'A', properties: [{ name: 'qv:no', value: { a: 1 } }] }],
      ['a share without its id', () => ApiClient.getShare('n1'), { type: 'Public' }],
      ['an upload key that is empty', () => ApiClient.getUpload(), { key: '' }],
    ])('refuses %s', async (_label, call, body) => {
      // Registering GET alone is enough, since the seven calls above are GET requests.
      fakeHttp.on('GET', /.*/, { body });
      await expect(call()).rejects.toEqual(new ApiError(UNREADABLE));
    });

    // The check judges an answer without rebuilding it: `cursor` and the nested `extra` must come
    // through, and a null `size` is neither refused nor removed.
    it('takes an answer as it arrived: unknown fields kept, optional ones absent or null', async () => {
      const answer = { ...page, items: [{ id: 'n1', name: 'A', size: null, shared: undefined, extra: { deep: [1] } }], cursor: 'c2' };
      fakeHttp.on('GET', /.*/, { body: answer });
      // The JSON round trip drops `shared`, whose value is undefined, and so gives the expected
      // record the form an answer has after travelling as text.
      await expect(ApiClient.listDocuments('', '', 1, 50)).resolves.toEqual(JSON.parse(JSON.stringify(answer)));
    });

    // Unlike a 401, a page sent by a proxy says nothing about the session. The call rejects, but
    // the token must stay in the shared map so that the next request still works.
    it('an unreadable answer goes down the failure road like a refusal: no session ends, the caller gets the error', async () => {
      fakeHttp.on('GET', '/profile', { body: '<html>Sign in to the proxy</html>' });
      await expect(ApiClient.profile()).rejects.toBeInstanceOf(ApiError);
      expect(ApiClient.headers['x-auth-token']).toBe('tok-1');
    });
  });
});
