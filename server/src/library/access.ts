/** Who may reach which area and node of the repository, for the routes of every area. */
import type { DemoAccount } from '../accounts';
import { ownArea, rightsOf, siteArea, type NodeRights, type NodeTree, type RepoNode, type SiteRole } from './nodeTree';

export type AreaRole = SiteRole | 'Owner';
export type AreaAccess = { area: string; role: AreaRole };

/** The area a request names: the own area for an empty `tin`, else a site the account belongs to. */
export function areaFor(account: DemoAccount, tin: string): AreaAccess | undefined {
  if (tin === '') return { area: ownArea(account.email), role: 'Owner' };
  const site = account.business.find((b) => b.tin === tin);
  return site ? { area: siteArea(tin), role: site.role } : undefined;
}

/** The account's role in the area that holds `node`, or undefined when it cannot reach that area. */
export function roleOn(account: DemoAccount, node: RepoNode): AreaRole | undefined {
  if (node.area === ownArea(account.email)) return 'Owner';
  const tin = node.area.startsWith('site:') ? node.area.slice('site:'.length) : undefined;
  return tin === undefined ? undefined : account.business.find((b) => b.tin === tin)?.role;
}

/** The node with its rights for this account, or undefined when the account cannot reach it. */
export function reachable(tree: NodeTree, account: DemoAccount, id: string): { node: RepoNode; rights: NodeRights; role: AreaRole } | undefined {
  const node = tree.find(id);
  if (!node?.parentId) return undefined;
  const role = roleOn(account, node);
  return role ? { node, rights: rightsOf(node, role), role } : undefined;
}

/** A node as listings send it, with the rights of the asking account. */
export function nodeRecord(node: RepoNode, role: AreaRole) {
  return {
    id: node.id,
    name: node.name,
    isFolder: node.isFolder,
    ...(node.isFolder ? {} : { mimeType: node.mimeType ?? '', size: node.size }),
    version: node.version,
    shared: node.shared,
    startFlow: node.startFlow,
    ...(node.statusDocument !== undefined ? { statusDocument: node.statusDocument } : {}),
    modified: node.modified,
    creator: { id: node.creator, name: node.creator },
    permissions: rightsOf(node, role),
  };
}
