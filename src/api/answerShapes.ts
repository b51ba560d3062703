/**
 * The shapes of the records the app reads, as one table that the answer checks look up by name
 * (./answerChecks.ts). On the web this module and the schema library come in a chunk of their own,
 * fetched with the first checked answer rather than with the first download.
 *
 * Only the fields the app reads are named. A field the record marks optional may be absent or null
 * (servers send either for "nothing"); when present it must have its type, so that no screen meets
 * a list where it expects a text, or a record where it shows one. Unknown fields are allowed.
 */
import * as v from 'valibot';

import { isReadableText } from './readableText';

type Schema = v.GenericSchema;

/**
 * These basic checks convert nothing: "5" is not a number and "true" is not a flag.
 */
const text = v.string();
const number = v.number();
const flag = v.boolean();
/**
 * For fields that may arrive either way, such as 12 or "12". The value keeps its type, so the
 * reader must cope with both.
 */
const textOrNumber = v.union([text, number]);
/** A record (a list is not one) with these fields at least. */
const record = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.custom<object>((value) => !Array.isArray(value)),
    v.looseObject(entries),
  );
/**
 * Only absence and null are forgiven: `optional(text)` refuses 5, and with it the whole record
 * around the field.
 */
const optional = <S extends Schema>(schema: S) => v.nullish(schema);
/**
 * An empty list passes. A single misfitting item refuses the entire list.
 */
const listOf = <S extends Schema>(schema: S) => v.array(schema);

// Session and account

const ServerConfigAnswer = record({
  enable_ndid: optional(flag),
  ekyc_level: optional(textOrNumber),
  enable_signin_apple: optional(flag),
});

/**
 * With each field optional, `{}` passes, so a reader cannot count on any of them being there.
 */
const ProfileAnswer = record({
  fName: optional(text),
  lName: optional(text),
  hasSignature: optional(flag),
  signatureId: optional(text),
  isVerified: optional(flag),
  eKycStatus: optional(text),
  isVerifiedNdid: optional(flag),
  ndidStatus: optional(text),
  isNotifyTasks: optional(flag),
  isNotifyTaskCompleted: optional(flag),
  isConsentEKyc: optional(flag),
});

const MessageAnswerShape = record({ message: text });

const AvatarAnswerShape = record({ avatar: text, used: number, quota: number });

/**
 * The two lengths are checked as numbers only, not against each other.
 */
const ResetKeyAnswer = record({ username: text, name: text, minLength: number, maxLength: number });

// Repository

const NodePermissionsShape = record({ write: optional(flag), delete: optional(flag), create: optional(flag), edit: optional(flag) });

/**
 * Spread into both the list rows and `ItemInfoAnswer`, so a change here alters what both accept.
 */
const documentNodeFields = {
  id: text,
  name: text,
  isFolder: optional(flag),
  mimeType: optional(text),
  size: optional(number),
  version: optional(text),
  shared: optional(flag),
  startFlow: optional(flag),
  statusDocument: optional(text),
  permissions: optional(NodePermissionsShape),
  path: optional(text),
  fileName: optional(text),
  linkPath: optional(text),
};

/**
 * An empty folder still has to send all three fields, as in `{ items: [], total: 0, hasMore: false
 * }`.
 */
const DocumentListAnswer = record({ items: listOf(record(documentNodeFields)), total: number, hasMore: flag });

/**
 * The pipe runs in order: first the type, then the length, so an empty `nodeRef` is refused like a
 * missing one.
 */
const DownloadJobAnswer = record({ nodeRef: v.pipe(text, v.nonEmpty()) });

/**
 * Any text passes, so a status value the app does not know reaches the reader.
 */
const DownloadStatusAnswer = record({ status: text });

const WatermarkAnswer = v.union([
  v.literal(''),
  record({ text: optional(text), fontSize: optional(number), color: optional(text), opacity: optional(number) }),
]);

/** A key that is empty could only address the server's upload collection itself. */
const UploadSessionAnswer = record({ key: v.pipe(text, v.nonEmpty()), fileNo: optional(number) });

/**
 * Only the type of `fileIndex` is tested, so the index 0 passes.
 */
const TaskUploadAnswerShape = record({ docId: text, docName: text, fileIndex: number });

const EkycUploadAnswerShape = record({ docId: text });

// Tasks and signing

const CommentAuthorShape = record({ id: text, name: text, avatar: optional(text) });

/**
 * `modifiedDate` is nullable, not optional: null passes, but an answer that leaves the key out is
 * refused.
 */
const commentFields = {
  id: number,
  content: text,
  postBy: CommentAuthorShape,
  postDate: text,
  modifiedDate: v.nullable(text),
};

/**
 * Replies are checked one level deep. A reply that carries its own `reply` still passes, with that
 * key unchecked as an unknown field.
 */
const TaskCommentShape = record({ ...commentFields, reply: optional(listOf(record(commentFields))) });

/**
 * Only `fieldType` is required. Coordinates may be 120 or "120", while width and height must be
 * numbers. A comment is checked in full, so a malformed one refuses the item.
 */
const SignItemShape = record({
  taskSignId: optional(textOrNumber),
  fieldType: text,
  signer: optional(text),
  stepOrder: optional(number),
  pageNum: optional(textOrNumber),
  coordinateX: optional(textOrNumber),
  coordinateY: optional(textOrNumber),
  fieldWidth: optional(number),
  fieldHeight: optional(number),
  positionType: optional(text),
  pageType: optional(text),
  flagSign: optional(flag),
  flagCheckbox: optional(flag),
  isExists: optional(flag),
  firstFocus: optional(flag),
  content: optional(text),
  comment: optional(TaskCommentShape),
});

const SignPositionShape = record({
  fieldType: text,
  order: optional(number),
  taskSignId: optional(textOrNumber),
  coordinateY: optional(textOrNumber),
});

/**
 * Pages and positions may be left out, but each page that is present needs a numeric `pageNo`, and
 * each position a `fieldType`.
 */
const SignerPagesShape = record({
  signerName: optional(text),
  signerEmail: optional(text),
  signerReassignEmail: optional(text),
  signDate: optional(text),
  stepOrder: optional(number),
  pageList: optional(listOf(record({ pageNo: number, posList: optional(listOf(SignPositionShape)), collapsed: optional(flag) }))),
});

/**
 * Part of `TaskAnswer`: one misfitting sign item in one document refuses the whole task.
 */
const TaskDocumentShape = record({
  docId: text,
  docName: optional(text),
  isAttachFile: optional(flag),
  uploadBy: optional(text),
  signItems: optional(listOf(SignItemShape)),
  signPageList: optional(listOf(SignerPagesShape)),
  totalPages: optional(textOrNumber),
  version: optional(text),
});

const SignerShape = record({ nameShow: optional(text), signerEmail: optional(text), action: optional(text), signDate: optional(text) });

/**
 * The nesting runs from task to levels to signers, and from task to documents to sign items. A
 * level needs a numeric `order`, so "1" is refused, while its signer list may be missing.
 */
const TaskAnswer = record({
  taskId: textOrNumber,
  taskName: optional(text),
  taskStatus: optional(text),
  senderName: optional(text),
  senderEmail: optional(text),
  message: optional(text),
  currentLevel: optional(number),
  apvLevel: optional(listOf(record({ order: number, numOfSigner: optional(number), signerList: optional(listOf(SignerShape)) }))),
  rejectBy: optional(text),
  rejectDate: optional(text),
  docList: optional(listOf(TaskDocumentShape)),
});

/**
 * All three counts are required; a zero has to be sent as 0, not left out.
 */
const InboxSummaryAnswer = record({ actionRequired: number, waitingForOthers: number, documentSigned: number });

/**
 * `{ totalCount: 0 }` passes, so the reader must handle missing `items`. Keys are matched letter
 * for letter, `rejectRaason` included: under any other spelling the field would count as unknown
 * and go unchecked.
 */
const TaskListAnswer = record({
  items: optional(
    listOf(
      record({
        taskId: textOrNumber,
        taskName: text,
        taskStatus: optional(text),
        sender: optional(text),
        currentLevel: optional(number),
        rejectRaason: optional(text),
        lastUpdateDate: optional(text),
      }),
    ),
  ),
  totalCount: number,
});

const OpenTaskAnswer = record({ isSign: flag, taskStatus: text });

/**
 * The answer is a bare list. `pages` may be missing, but a page that is there needs its number,
 * width and height.
 */
const DocInfoListAnswer = listOf(
  record({
    docId: text,
    name: optional(text),
    mimType: optional(text),
    canTransform: optional(flag),
    totalPages: optional(number),
    pages: optional(listOf(record({ pageNo: number, width: number, height: number }))),
  }),
);

const TaskArchiveAnswer = record({ file: v.pipe(text, v.nonEmpty()) });

/**
 * The sign item's id may be text or number, but `postId` must be a number, like the `id` in
 * `commentFields`.
 */
const CommentSaveAnswerShape = record({ signItemId: textOrNumber, postId: number });

// Node details and sharing

/** A metadata value as the details show it: a plain value or a list of them, never a record. */
const plainValue = v.nullable(v.union([text, number, flag]));

/**
 * A property's `value` may be "a", 3, null or ["a", null], but not a record or a list within a
 * list. The key itself must be present, even when its value is null.
 */
const ItemInfoAnswer = record({
  ...documentNodeFields,
  creator: optional(record({ id: optional(text), name: optional(text) })),
  description: optional(text),
  preview: optional(text),
  created: optional(text),
  modified: optional(text),
  mimeTypeName: optional(text),
  comments: optional(listOf(record({ id: textOrNumber, content: text }))),
  type: optional(text),
  typeName: optional(text),
  properties: optional(listOf(record({ name: text, value: v.union([plainValue, listOf(plainValue)]) }))),
});

/**
 * Unlike task comments, the id may be text here, and the author may be missing.
 */
const NodeCommentShape = record({
  id: textOrNumber,
  content: text,
  modified: optional(text),
  author: optional(record({ name: optional(text), avatar: optional(text) })),
  permissions: optional(record({ edit: optional(flag), delete: optional(flag) })),
});

const NodeCommentsAnswer = record({ items: listOf(NodeCommentShape) });

const DocumentTypesAnswer = listOf(record({ name: text, title: optional(text) }));

/**
 * Zero is a valid boundary, so a reader should test for null or undefined rather than for a falsy
 * value.
 */
const boundary = optional(number);

const MetadataFieldsAnswer = listOf(
  record({
    name: text,
    label: text,
    type: optional(text),
    mandatory: optional(flag),
    listValue: optional(listOf(text)),
    constraints: optional(record({ maxLength: boundary, minLength: boundary, maxValue: boundary, minValue: boundary })),
  }),
);

/**
 * Shared by `PeopleAnswer` and the people listed in a share, which add a required `access`.
 */
const personFields = { id: text, name: text, avatar: optional(text) };

const PeopleAnswer = listOf(record(personFields));

/**
 * The share's own `access` is optional, although each entry in `permissions` must have one.
 */
const ShareAnswer = record({
  id: v.pipe(text, v.nonEmpty()),
  type: optional(text),
  access: optional(text),
  download: optional(flag),
  permissions: optional(listOf(record({ ...personFields, access: text }))),
  password: optional(text),
  expiry: optional(text),
  isInherited: optional(flag),
});

/**
 * `isInherited` is required here, while `ShareAnswer` lets it be absent.
 */
const PermissionAnswer = record({
  isInherited: flag,
  authorities: listOf(record({ id: text, name: optional(text), role: text, avatar: optional(text) })),
});

const MembershipsAnswer = listOf(
  record({ id: text, name: optional(text), role: text, avatar: optional(text), type: optional(text), isMemberOfGroup: optional(flag) }),
);

// Identity verification

const IdentityProvidersAnswer = listOf(
  record({
    node_id: optional(text),
    node_name: optional(v.union([text, record({ marketing_name_en: text, marketing_name_th: text })])),
    logo: optional(text),
    applink: optional(record({})),
  }),
);

/**
 * `node_id` is required, unlike a provider's, and `createRequest` sends it in `as_id_list`.
 */
const AuthoritativeSourcesAnswer = listOf(record({ node_id: text, node_name: optional(text) }));

/**
 * An empty `request_id` is refused, since the status calls put a request id into their address.
 * `reference_id` may be empty.
 */
const NdidReceiptAnswer = record({ request_id: v.pipe(text, v.nonEmpty()), reference_id: text });

/**
 * Already optional, so it is used below without a second wrapper. Both 30000 and "30000" pass, and
 * `getErrorMessage` takes either.
 */
const errorCode = optional(textOrNumber);

/**
 * A request that is still pending may send just its id and status. Error codes can sit at two
 * depths: in the providers' `response_list`, and in the one inside each data request.
 */
const NdidStatusAnswer = record({
  request_id: text,
  status: text,
  closed: optional(flag),
  timed_out: optional(flag),
  mode: optional(number),
  min_idp: optional(number),
  response_list: optional(listOf(record({ idp_id: optional(text), error_code: errorCode }))),
  data_request_list: optional(listOf(record({ response_list: optional(listOf(record({ as_id: optional(text), error_code: errorCode }))) }))),
});

/**
 * Both languages are required, so whichever the locale picks is there.
 */
const NdidErrorTextAnswer = record({ errorMsgEn: text, errorMsgTh: text });

/** The assurance level, a plain value the settings show as it is. */
const NdidIalAnswer = v.union([number, v.custom<string>(isReadableText)]);

/** The source's data, or the empty answer while it has not arrived. */
const AsCustomerDataAnswer = v.union([v.literal(''), record({})]);

/**
 * Dates are checked as text only; their format is left to the reader.
 */
const EkycUserInfoAnswer = record({
  firstName: optional(text),
  lastName: optional(text),
  citizenId: optional(text),
  laserCode: optional(text),
  birthDate: optional(text),
  telNo: optional(text),
  expireDate: optional(text),
  imgAlfId: optional(text),
  videoAlfId: optional(text),
  type: optional(number),
});

/**
 * `satisfies` checks that each entry is a schema but keeps the exact keys; a type annotation of
 * `Record<string, Schema>` would widen `ShapeName` to any string. Building blocks such as
 * `SignItemShape` are not listed, so they cannot be looked up by name.
 */
const shapes = {
  ServerConfigAnswer,
  ProfileAnswer,
  MessageAnswerShape,
  AvatarAnswerShape,
  ResetKeyAnswer,
  DocumentListAnswer,
  DownloadJobAnswer,
  DownloadStatusAnswer,
  WatermarkAnswer,
  UploadSessionAnswer,
  TaskUploadAnswerShape,
  EkycUploadAnswerShape,
  TaskAnswer,
  InboxSummaryAnswer,
  TaskListAnswer,
  OpenTaskAnswer,
  DocInfoListAnswer,
  TaskArchiveAnswer,
  CommentSaveAnswerShape,
  ItemInfoAnswer,
  NodeCommentsAnswer,
  DocumentTypesAnswer,
  MetadataFieldsAnswer,
  PeopleAnswer,
  ShareAnswer,
  PermissionAnswer,
  MembershipsAnswer,
  IdentityProvidersAnswer,
  AuthoritativeSourcesAnswer,
  NdidReceiptAnswer,
  NdidStatusAnswer,
  NdidErrorTextAnswer,
  NdidIalAnswer,
  AsCustomerDataAnswer,
  EkycUserInfoAnswer,
} satisfies Record<string, Schema>;

/**
 * Follows the table, so a misspelt name given to `answerOf` does not compile.
 */
export type ShapeName = keyof typeof shapes;

/** Whether the answer has the shape of that name. */
export function fits(shape: ShapeName, answer: unknown): boolean {
  // Yields only yes or no. Which field failed is not passed on, and `answerOf` gives the same
  // message for each misfit.
  return v.is(shapes[shape], answer);
}
