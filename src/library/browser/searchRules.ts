/** Where a search result lies: the folder path and site of its folder, and the file browser level of a folder result. */
import type { DocumentNode } from '../../api/records';
import type { FilesParams } from './filesLevel';

/** The folder that holds a result: own-area results by `path`, site results by `linkPath` ("tin/A/B"). */
export function resultPlace(result: Pick<DocumentNode, 'path' | 'linkPath'>): { currentPathName: string; tin: string } {
  if (!result.linkPath) return { currentPathName: !result.path || result.path === '/' ? '' : result.path, tin: '' };
  const [tin = '', ...folders] = result.linkPath.split('/');
  return { currentPathName: folders.map((f) => `/${f}`).join(''), tin };
}

/** The file browser level that a folder result opens. */
export function folderResultParams(result: DocumentNode, texts: { files: string; site: string }, reload: () => void): FilesParams {
  const common = { nextPath: result.fileName ?? result.name, _onRefresh: reload };
  if (!result.linkPath) {
    const pathName = !result.path || result.path === '/' ? [''] : result.path.split('/');
    return { ...common, pathName, breadcrumbList: [texts.files, ...pathName.slice(1)], hasTin: '' };
  }
  const [tin = '', ...rest] = result.linkPath.split('/');
  return { ...common, pathName: ['', ...rest], hasTin: tin, breadcrumbList: [texts.site, ...(result.path ?? '').split('/')] };
}
