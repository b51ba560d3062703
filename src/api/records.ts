/**
 * Records as the server sends them. JSON keys are the server's own; only the fields the app reads or
 * writes are named, and the rest travel along untouched.
 */

export type SiteRole = 'Admin' | 'Editor' | 'Moderator' | 'Member';

export type Site = { tin: string; name: string; role: SiteRole; [key: string]: unknown };

export type UserRecord = {
  token: string;
  email: string;
  name: string;
  avatar?: string;
  used?: number;
  quota?: number;
  isPasscode?: boolean;
  isTouchIdLogin?: boolean;
  isTouchIdSign?: boolean;
  isFirstLogin?: boolean;
  business?: Site[];
  [key: string]: unknown;
};

export type Profile = {
  fName?: string;
  lName?: string;
  hasSignature?: boolean;
  signatureId?: string;
  isVerified?: boolean;
  eKycStatus?: string;
  isVerifiedNdid?: boolean;
  ndidStatus?: string;
  isNotifyTasks?: boolean;
  isNotifyTaskCompleted?: boolean;
  isConsentEKyc?: boolean;
  [key: string]: unknown;
};

export type InboxSummary = {
  actionRequired: number;
  waitingForOthers: number;
  documentSigned: number;
  [key: string]: unknown;
};

export type ServerConfig = {
  enable_ndid?: boolean;
  ekyc_level?: string | number;
  enable_signin_apple?: boolean;
  [key: string]: unknown;
};

/** One file handed to the upload service. */
export type UploadFile = { name: string; size: number; type: string; uri: string; id?: string };

/** A photo or video taken by the eKYC camera. */
export type CapturedMedia = { uri: string; [key: string]: unknown };

/** The ID card's data as the eKYC form shows it (masks applied). */
export type IdCardData = { firstname: string; lastname: string; birthdate: string; tel: string; id: string; lasercode: string; expire: string };

/** Answers that carry only a message the screens show. */
export type MessageAnswer = { message: string; [key: string]: unknown };

/** The answer of the avatar upload. */
export type AvatarAnswer = { avatar: string; used: number; quota: number; [key: string]: unknown };

/** The answer of the password-reset key check. */
export type ResetKeyInfo = { username: string; name: string; minLength: number; maxLength: number; [key: string]: unknown };

// Repository

/** The server's status words shared by tasks and documents. */
export type TaskStatus = 'Need to sign' | 'Waiting for sign' | 'Waiting for others' | 'Waiting' | 'Reject' | 'Draft' | 'Completed';

/** What the user may do with a node. */
export type NodePermissions = { write?: boolean; delete?: boolean; create?: boolean; edit?: boolean; [key: string]: unknown };

/** A file or folder as listings return it; `isSelect` is the device's own multi-selection mark. */
export type DocumentNode = {
  id: string;
  name: string;
  isFolder?: boolean;
  mimeType?: string;
  size?: number;
  version?: string;
  shared?: boolean;
  startFlow?: boolean;
  statusDocument?: TaskStatus | string;
  permissions?: NodePermissions;
  path?: string;
  fileName?: string;
  linkPath?: string;
  isSelect?: boolean;
  [key: string]: unknown;
};

/** One page of a folder listing, of search results or of a folder picker. */
export type DocumentListPage = { items: DocumentNode[]; total: number; hasMore: boolean; [key: string]: unknown };

/** A server-built folder archive job. */
export type DownloadJob = { nodeRef: string; [key: string]: unknown };

export type DownloadStatus = { status: string; [key: string]: unknown };

/** The watermark to draw over documents; `opacity` in percent. */
export type WatermarkSetting = { text?: string; fontSize?: number; color?: string; opacity?: number; [key: string]: unknown };

/** An upload key; `fileNo` only from the batch variant. */
export type UploadSession = { key: string; fileNo?: number; [key: string]: unknown };

/** The body that completes an upload; `id` when the file replaces an earlier one. */
export type UploadCommit = { destination: string; mimeType: string; name: string; tin: string; id?: string };

/** The answer of a task-attachment upload. */
export type TaskUploadAnswer = { docId: string; docName: string; fileIndex: number; [key: string]: unknown };

// Tasks and signing

export type TaskListItem = {
  taskId: string | number;
  taskName: string;
  taskStatus?: TaskStatus | string;
  sender?: string;
  currentLevel?: number;
  rejectRaason?: string;
  lastUpdateDate?: string;
  [key: string]: unknown;
};

export type TaskListPage = { items?: TaskListItem[]; totalCount: number; [key: string]: unknown };

/** `taskStatus` is "unauthorized" when the user may not open the task. */
export type OpenTaskResult = { isSign: boolean; taskStatus: string; [key: string]: unknown };

export type Signer = { nameShow?: string; signerEmail?: string; action?: string; signDate?: string; [key: string]: unknown };

export type ApprovalLevel = { order: number; numOfSigner?: number; signerList?: Signer[]; [key: string]: unknown };

export type SignPosition = { fieldType: string; order?: number; taskSignId?: string | number; coordinateY?: number | string; [key: string]: unknown };

export type SignerPage = { pageNo: number; posList?: SignPosition[]; collapsed?: boolean; [key: string]: unknown };

export type SignerPages = {
  signerName?: string;
  signerEmail?: string;
  signerReassignEmail?: string;
  signDate?: string;
  stepOrder?: number;
  pageList?: SignerPage[];
  [key: string]: unknown;
};

/** The author of a task comment or reply; `id` is the author's e-mail. */
export type CommentAuthor = { id: string; name: string; avatar?: string; [key: string]: unknown };

export type TaskCommentReply = {
  id: number;
  content: string;
  postBy: CommentAuthor;
  postDate: string;
  modifiedDate: string | null;
  [key: string]: unknown;
};

export type TaskComment = {
  id: number;
  content: string;
  postBy: CommentAuthor;
  postDate: string;
  modifiedDate: string | null;
  reply?: TaskCommentReply[];
  [key: string]: unknown;
};

/** One field of a document to sign; coordinates may travel as numbers or as numeric text. */
export type SignItem = {
  taskSignId?: string | number;
  fieldType: string;
  signer?: string;
  stepOrder?: number;
  pageNum?: number | string;
  coordinateX?: number | string;
  coordinateY?: number | string;
  fieldWidth?: number;
  fieldHeight?: number;
  positionType?: string;
  pageType?: string;
  flagSign?: boolean;
  flagCheckbox?: boolean;
  isExists?: boolean;
  firstFocus?: boolean;
  content?: string;
  comment?: TaskComment | null;
  [key: string]: unknown;
};

/** One document of a task. */
export type TaskDocument = {
  docId: string;
  docName?: string;
  isAttachFile?: boolean;
  uploadBy?: string;
  signItems?: SignItem[];
  signPageList?: SignerPages[];
  totalPages?: number | string;
  version?: string;
  [key: string]: unknown;
};

export type Task = {
  taskId: string | number;
  taskName?: string;
  taskStatus?: string;
  senderName?: string;
  senderEmail?: string;
  message?: string;
  currentLevel?: number;
  apvLevel?: ApprovalLevel[];
  rejectBy?: string;
  rejectDate?: string;
  docList?: TaskDocument[];
  dueDate?: unknown;
  priority?: unknown;
  templateId?: unknown;
  workflowId?: unknown;
  idFolderExport?: unknown;
  exportStatus?: unknown;
  [key: string]: unknown;
};

export type DocPage = { pageNo: number; width: number; height: number; [key: string]: unknown };

/** The page geometry of one document. */
export type DocInfo = {
  docId: string;
  name?: string;
  mimType?: string;
  canTransform?: boolean;
  totalPages?: number;
  pages?: DocPage[];
  [key: string]: unknown;
};

/** `file`: the server-side path of the archive of a task's documents. */
export type TaskArchive = { file: string; [key: string]: unknown };

/** The answer of a comment save: the item's new `taskSignId` and the comment's new `id`. */
export type CommentSaveAnswer = { signItemId: string | number; postId: number; [key: string]: unknown };

// Node details and sharing

export type NodeComment = {
  id: string | number;
  content: string;
  modified?: string;
  author?: { name?: string; avatar?: string; [key: string]: unknown };
  permissions?: { edit?: boolean; delete?: boolean; [key: string]: unknown };
  [key: string]: unknown;
};

/** A node with its details, as the information screen reads it. */
export type ItemInfo = DocumentNode & {
  creator?: { id?: string; name?: string; [key: string]: unknown };
  description?: string;
  preview?: string;
  created?: string;
  modified?: string;
  mimeTypeName?: string;
  comments?: NodeComment[];
  type?: string;
  /** Present as null for a type without a title. */
  typeName?: string | null;
  properties?: { name: string; value: unknown }[];
};

export type DocumentType = { name: string; title: string; [key: string]: unknown };

export type MetadataField = {
  name: string;
  label: string;
  type?: string;
  mandatory?: boolean;
  listValue?: string[];
  constraints?: { maxLength?: number; minLength?: number; maxValue?: number; minValue?: number };
  [key: string]: unknown;
};

export type PersonSuggestion = { id: string; name: string; avatar?: string; [key: string]: unknown };

export type ShareRecipient = PersonSuggestion & { access: string; allowShare?: unknown };

export type ShareRecord = {
  id: string;
  type?: 'Public' | 'Anyone' | 'Private' | string;
  access?: string;
  download?: boolean;
  permissions?: ShareRecipient[];
  password?: string | null;
  expiry?: string | null;
  allowShare?: unknown;
  isInherited?: boolean;
  [key: string]: unknown;
};

/** What the share screen writes back; `password` and `expiry` only when set. */
export type ShareSettings = {
  access?: string;
  download?: boolean;
  permissions?: ShareRecipient[];
  allowShare?: unknown;
  isInherited?: boolean;
  password?: string;
  expiry?: string;
  [key: string]: unknown;
};

export type ShareInvitation = { email: string[]; message: string };

export type PermissionEntry = {
  id: string;
  name?: string;
  role: string;
  avatar?: string;
  oldValue?: string;
  remove?: boolean;
  [key: string]: unknown;
};

export type PermissionRecord = { isInherited: boolean; authorities: PermissionEntry[]; [key: string]: unknown };

/** A permission write: only the entries it concerns (none when only `isInherited` changes). */
export type PermissionChange = { isInherited: boolean; authorities: PermissionEntry[] };

export type SiteMember = {
  id: string;
  name?: string;
  role: SiteRole;
  avatar?: string;
  type?: string;
  isMemberOfGroup?: boolean;
  [key: string]: unknown;
};

// Identity verification (NDID records keep the platform's snake_case keys)

export type MarketingNames = { marketing_name_en: string; marketing_name_th: string; [key: string]: unknown };

/** An identity provider; the chooser replaces the server's `node_name` text with its parsed names. */
export type IdentityProvider = {
  node_id?: string;
  node_name?: MarketingNames | string;
  logo?: string;
  applink?: { url?: string; appName?: string; appStoreId?: string; appStoreLocale?: string; playStoreId?: string };
  [key: string]: unknown;
};

export type AuthoritativeSource = { node_id: string; node_name?: string; [key: string]: unknown };

export type NdidRequestReceipt = { request_id: string; reference_id: string; [key: string]: unknown };

export type NdidRequestStatus = {
  request_id: string;
  status: string;
  closed?: boolean;
  timed_out?: boolean;
  mode?: number;
  min_idp?: number;
  response_list?: { idp_id?: string; error_code?: number | string | null; valid_ial?: boolean | null; valid_signature?: boolean | null; [key: string]: unknown }[];
  data_request_list?: {
    response_list?: { as_id?: string; error_code?: number | string | null; received_data?: boolean; [key: string]: unknown }[];
    [key: string]: unknown;
  }[];
  [key: string]: unknown;
};

/** The customer data an authoritative source delivered. */
export type AsCustomerData = { [key: string]: unknown };

export type NdidErrorText = { errorMsgEn: string; errorMsgTh: string; [key: string]: unknown };

/** The user's NDID data: the short form (`user_name`, `citizen_id`, `laser_code`) or the full one. */
export type NdidUserInfo = { user_name: string; citizen_id: string; laser_code: string; [key: string]: unknown };

/** The user's eKYC record on the server. */
export type EkycUserInfo = {
  firstName?: string;
  lastName?: string;
  citizenId?: string;
  laserCode?: string;
  birthDate?: string;
  telNo?: string;
  expireDate?: string;
  imgAlfId?: string;
  videoAlfId?: string;
  type?: number;
  [key: string]: unknown;
};
