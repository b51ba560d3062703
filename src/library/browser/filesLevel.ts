/**
 * How a file browser level is built from its route parameters, and where its rows and crumbs lead.
 * In the own area crumb k names path name k (crumb 0 is the area's root, the empty name); in a site
 * crumb 0 is the Sites root, crumb 1 the site's root, and crumb k names path name k − 1.
 */
import type { DocumentNode, Site } from '../../api/records';
import type { ParamsOf } from '../../navigation/routes';

/** What a level is opened with: the `Files` route's parameters. */
export type FilesParams = NonNullable<ParamsOf<'Files'>>;

/** What a level shows, worked out once when it opens. */
export type LevelShape = { crumbs: string[]; pathNames: string[]; tin: string; folderPath: string };

/** "/" and the names after the first (the area's root, the empty name) joined by "/"; one name is the root. */
export function folderPath(pathNames: readonly string[]): string {
  return pathNames.length <= 1 ? '' : pathNames.join('/');
}

/** A folder level (any level but the Sites root); `rootCrumb` is the translated first crumb. */
export function folderLevel(params: FilesParams, rootCrumb: string): LevelShape {
  const next = params.nextPath !== undefined ? [params.nextPath] : [];
  const crumbs = params.breadcrumbList && params.breadcrumbList.length > 0 ? [...params.breadcrumbList, ...next] : [rootCrumb];
  const pathNames = params.pathName && params.pathName.length > 0 ? [...params.pathName, ...next] : [''];
  return { crumbs, pathNames, tin: params.hasTin ?? '', folderPath: folderPath(pathNames) };
}

type Opener = { pathNames: string[]; crumbs: string[]; tin: string; reload: () => void };

/** The level pushed for a folder row. */
export const folderRowParams = (folder: DocumentNode, from: Opener): FilesParams => ({
  pathName: from.pathNames,
  nextPath: folder.name,
  hasTin: from.tin,
  _onRefresh: from.reload,
  breadcrumbList: from.crumbs,
});

/** The level pushed for a site row of the Sites root. */
export const siteRowParams = (site: Site, from: Opener): FilesParams => ({
  nextPath: site.name,
  hasTin: site.tin,
  _onRefresh: from.reload,
  breadcrumbList: from.crumbs,
});

export type CrumbMove = { kind: 'top' } | { kind: 'none' } | { kind: 'push'; params: FilesParams };

/** Crumb 0 returns to the first level, the last crumb does nothing, any other opens its folder anew. */
export function crumbMove(index: number, from: Opener): CrumbMove {
  if (index === 0) return { kind: 'top' };
  if (index >= from.crumbs.length - 1) return { kind: 'none' };
  const k = from.tin ? index - 1 : index;
  return {
    kind: 'push',
    params: {
      pathName: from.pathNames.slice(0, k),
      nextPath: from.crumbs[index],
      hasTin: from.tin,
      _onRefresh: from.reload,
      breadcrumbList: from.crumbs.slice(0, index),
    },
  };
}

export const TAP_GUARD_MS = 800;

/**
 * The row-tap guard of a level: a tap acts only when more than 800 ms have passed since the previous
 * tap, and every tap, acted on or not, restarts the wait.
 */
export function makeTapGuard(now: () => number = Date.now) {
  let last = 0;
  return (): boolean => {
    const at = now();
    const acts = at - last > TAP_GUARD_MS;
    last = at;
    return acts;
  };
}

/** The header title of a multi-select: "1 item", "3 items". */
export const selectionTitle = (count: number, item: string, items: string): string => `${count} ${count === 1 ? item : items}`;
