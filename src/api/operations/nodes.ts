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

/** Node details, comments, metadata, sharing, people look-ups, permissions and site members. */
export const nodeOperations = {
  getInfo: (nodeId: string) => HttpClient.get<ItemInfo>(address(p`/info/${nodeId}?c=true`), headers),

  updateDescription: (nodeId: string, description: string) =>
    HttpClient.put<unknown>(address(p`/node/${nodeId}`), headers, { description }),

  getComment: (nodeId: string) => HttpClient.get<{ items: NodeComment[] }>(address(p`/comments/${nodeId}`), headers),

  postComment: (nodeId: string, content: string) => HttpClient.post<unknown>(address(p`/comments/${nodeId}`), headers, { content }),

  editComment: (commentId: string | number, content: string) =>
    HttpClient.put<unknown>(address(p`/comments/${commentId}`), headers, { content }),

  deleteComment: (commentId: string | number) => HttpClient.delete<unknown>(address(p`/comments/${commentId}`), headers),

  getMetadataTypes: () => HttpClient.get<DocumentType[]>(address('/types/'), headers),

  getMetadataType: (typeName: string) => HttpClient.get<MetadataField[]>(address(p`/type/${typeName}`), headers),

  postMetadata: (nodeId: string, metadata: { properties: Record<string, unknown>; type: string }) =>
    HttpClient.post<unknown>(address(p`/metadata/${nodeId}`), headers, metadata),

  updateMetadata: (nodeId: string, values: Record<string, unknown>) =>
    HttpClient.put<unknown>(address(p`/metadata/${nodeId}`), headers, values),

  getShare: (nodeId: string) => HttpClient.get<ShareRecord>(address(p`/share/${nodeId}`), headers),

  updateShare: (shareId: string, settings: ShareSettings) => HttpClient.put<unknown>(address(p`/share/${shareId}`), headers, settings),

  deleteShare: (shareId: string) => HttpClient.delete<unknown>(address(p`/share/${shareId}`), headers),

  shareSendEmail: (shareId: string, invitation: ShareInvitation) =>
    HttpClient.post<string>(address(p`/share/${shareId}/invite`), headers, invitation, TEXT_ANSWER),

  getPeopleFilter: (filter: string) => HttpClient.get<PersonSuggestion[]>(address(p`/people?filter=${filter}`), headers),

  /** kind "members" for the permission screen, "users" for the member screen. */
  getMemberFilter: (filter: string, tin: string, kind: 'members' | 'users') =>
    HttpClient.get<PersonSuggestion[]>(address(p`/work/${tin}/${kind}?filter=${filter}`), headers),

  getManagePermission: (nodeId: string) => HttpClient.get<PermissionRecord>(address(p`/permission/${nodeId}`), headers),

  postManagePermission: (nodeId: string, change: PermissionChange) =>
    HttpClient.post<string>(address(p`/permission/${nodeId}`), headers, change, TEXT_ANSWER),

  getMemberships: (tin: string) => HttpClient.get<SiteMember[]>(address(p`/work/${tin}/memberships`), headers),

  postUpdateMember: (tin: string, memberId: string, role: SiteRole) =>
    HttpClient.post<unknown>(address(p`/work/${tin}/team/${memberId}/${role}?u=true`), headers, TEXT_OPTION_BODY),

  putUpdateMember: (tin: string, memberId: string, role: SiteRole) =>
    HttpClient.put<unknown>(address(p`/work/${tin}/team/${memberId}/${role}?u=true`), headers),

  removeMember: (tin: string, memberId: string) => HttpClient.delete<unknown>(address(p`/work/${tin}/${memberId}/remove`), headers),

  getMember: (tin: string) => HttpClient.get<unknown>(address(p`/work/${tin}/team`), headers),

  getSharePublic: (shareId: string) => HttpClient.get<ShareRecord>(address(p`/share-public/${shareId}`), headers),
};
