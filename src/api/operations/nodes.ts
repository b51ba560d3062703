/*
 * Forms the requests about a single node and about the people who may reach it: details, comments,
 * metadata, shares, permissions and site membership. Values placed in an address go through p, so
 * an id containing a slash stays one path segment. Reads typed with a record pass the answer to a
 * check built by answerOf, while calls typed unknown hand it back for the caller to narrow.
 * Nothing is kept between calls except the shared headers.
 */
import { answerOf } from '../answerChecks';
import { HttpClient, TEXT_ANSWER } from '../HttpClient';
import type {
  DocumentType,
  ItemInfo,
  MetadataField,
  NodeComment,
  PermissionChange,
  PermissionRecord,
  PersonSuggestion,
  ShareInvitation,
  ShareRecord,
  ShareSettings,
  SiteMember,
  SiteRole,
} from '../records';
import { address, headers, p, TEXT_OPTION_BODY } from './frame';

/**
 * Built once and used by both getShare and getSharePublic, so the two must keep answering with the
 * same shape.
 */
const shareRecord = answerOf<ShareRecord>('ShareAnswer');
/**
 * Serves the general people search and the site member search alike.
 */
const people = answerOf<PersonSuggestion[]>('PeopleAnswer');

/** Node details, comments, metadata, sharing, people look-ups, permissions and site members. */
export const nodeOperations = {
  getInfo: (nodeId: string) => HttpClient.get(address(p`/info/${nodeId}?c=true`), headers).then(answerOf<ItemInfo>('ItemInfoAnswer')),

  // Sends the description alone. The rename operation in the repository group puts to the same
  // address with a name alone, so the body keys tell the two edits apart.
  updateDescription: (nodeId: string, description: string) =>
    HttpClient.put<unknown>(address(p`/node/${nodeId}`), headers, { description }),

  getComment: (nodeId: string) =>
    HttpClient.get(address(p`/comments/${nodeId}`), headers).then(answerOf<{ items: NodeComment[] }>('NodeCommentsAnswer')),

  postComment: (nodeId: string, content: string) => HttpClient.post<unknown>(address(p`/comments/${nodeId}`), headers, { content }),

  // Takes the comment's id, although the path is the one getComment and postComment use with a
  // node id.
  editComment: (commentId: string | number, content: string) =>
    HttpClient.put<unknown>(address(p`/comments/${commentId}`), headers, { content }),

  deleteComment: (commentId: string | number) => HttpClient.delete<unknown>(address(p`/comments/${commentId}`), headers),

  getMetadataTypes: () => HttpClient.get(address('/types/'), headers).then(answerOf<DocumentType[]>('DocumentTypesAnswer')),

  // A type name such as "a:b" travels as "a%3Ab".
  getMetadataType: (typeName: string) =>
    HttpClient.get(address(p`/type/${typeName}`), headers).then(answerOf<MetadataField[]>('MetadataFieldsAnswer')),

  // The first write wraps the values in properties beside the type; updateMetadata sends the bare
  // values with no wrapper.
  postMetadata: (nodeId: string, metadata: { properties: Record<string, unknown>; type: string }) =>
    HttpClient.post<unknown>(address(p`/metadata/${nodeId}`), headers, metadata),

  updateMetadata: (nodeId: string, values: Record<string, unknown>) =>
    HttpClient.put<unknown>(address(p`/metadata/${nodeId}`), headers, values),

  getShare: (nodeId: string) => HttpClient.get(address(p`/share/${nodeId}`), headers).then(shareRecord),

  // Keyed by the share's own id, as are deleteShare and shareSendEmail, whereas getShare looks a
  // share up by node id.
  updateShare: (shareId: string, settings: ShareSettings) => HttpClient.put<unknown>(address(p`/share/${shareId}`), headers, settings),

  deleteShare: (shareId: string) => HttpClient.delete<unknown>(address(p`/share/${shareId}`), headers),

  shareSendEmail: (shareId: string, invitation: ShareInvitation) =>
    HttpClient.post<string>(address(p`/share/${shareId}/invite`), headers, invitation, TEXT_ANSWER),

  getPeopleFilter: (filter: string) => HttpClient.get(address(p`/people?filter=${filter}`), headers).then(people),

  /** kind "members" for the permission screen, "users" for the member screen. */
  getMemberFilter: (filter: string, tin: string, kind: 'members' | 'users') =>
    HttpClient.get(address(p`/work/${tin}/${kind}?filter=${filter}`), headers).then(people),

  getManagePermission: (nodeId: string) =>
    HttpClient.get(address(p`/permission/${nodeId}`), headers).then(answerOf<PermissionRecord>('PermissionAnswer')),

  postManagePermission: (nodeId: string, change: PermissionChange) =>
    HttpClient.post<string>(address(p`/permission/${nodeId}`), headers, change, TEXT_ANSWER),

  getMemberships: (tin: string) => HttpClient.get(address(p`/work/${tin}/memberships`), headers).then(answerOf<SiteMember[]>('MembershipsAnswer')),

  // Shares its address with putUpdateMember, so the HTTP method is what separates them. For site
  // "s1", member "m1" and a role R, both use /work/s1/team/m1/R?u=true; this one also carries the
  // option record as its body.
  postUpdateMember: (tin: string, memberId: string, role: SiteRole) =>
    HttpClient.post<unknown>(address(p`/work/${tin}/team/${memberId}/${role}?u=true`), headers, TEXT_OPTION_BODY),

  putUpdateMember: (tin: string, memberId: string, role: SiteRole) =>
    HttpClient.put<unknown>(address(p`/work/${tin}/team/${memberId}/${role}?u=true`), headers),

  // The member id follows the site directly here, without the team segment used by the role
  // writes.
  removeMember: (tin: string, memberId: string) => HttpClient.delete<unknown>(address(p`/work/${tin}/${memberId}/remove`), headers),

  getMember: (tin: string) => HttpClient.get<unknown>(address(p`/work/${tin}/team`), headers),

  getSharePublic: (shareId: string) => HttpClient.get(address(p`/share-public/${shareId}`), headers).then(shareRecord),
};
