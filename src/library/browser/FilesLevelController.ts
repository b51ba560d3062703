/**
 * The data side of one file browser level: what it lists, its paging, refresh, the Files/Sites switch
 * and the selection. The screen owns one controller for its whole life, draws its `view` and wires
 * navigation, store and toasts in through `FilesLevelDeps`, so the rules here run without rendering.
 */
import { errorMessage } from '../../api/ApiError';
import { readableMessage } from '../../api/readableMessage';
import type { DocumentListPage, DocumentNode, Site, SiteRole, UserRecord } from '../../api/records';
import { folderLevel, type FilesParams } from './filesLevel';

export const PAGE_SIZE = 50;

export type Row = DocumentNode | Site;

export type FilesLevelView = {
  docItem: Row[];
  loading: boolean;
  page: number;
  crumbs: string[];
  screen: string;
  tin: string;
  currentPathName: string;
  createActionButton: boolean;
  itemCount: number;
  getRole: SiteRole | '';
  userDataAsyncS: UserRecord | Record<string, never>;
  /** Why the first page failed, while the level has nothing else to show. */
  failure: string | undefined;
};

export type FilesLevelDeps = {
  listDocuments: (path: string, tin: string, page: number, size: number) => Promise<DocumentListPage>;
  getUser: () => Promise<UserRecord | null>;
  /** Text of a key in the current language. */
  t: (key: 'main.site' | 'main.files') => string;
  locale: () => string;
  showError: (message: string) => void;
  /** Goes back to the level's opener, with whatever lies above; the first level stays. */
  close: () => void;
  /** The Files/Sites switch clears the store's path and site. */
  resetStorePath: () => void;
  /** A switch back to Files or Sites hands back the download state, which the screen keeps. */
  onReset?: () => void;
};

export class FilesLevelController {
  view: FilesLevelView;
  /** Folder names from the area's root, the first being the empty name. */
  pathNames: string[];
  private open = true;
  private hasMore = false;
  private getLocale: string;
  /** Bumped by each refresh and switch, so that answers of an earlier load are dropped. */
  private generation = 0;
  private listeners = new Set<() => void>();

  constructor(
    params: FilesParams,
    private readonly deps: FilesLevelDeps,
  ) {
    const screen = params.screen ?? '';
    const shape = screen === 'Sites' ? { crumbs: [deps.t('main.site')], pathNames: [''], tin: '', folderPath: '' } : folderLevel(params, deps.t('main.files'));
    this.pathNames = shape.pathNames;
    this.getLocale = deps.locale();
    this.view = {
      docItem: [],
      loading: true,
      page: 1,
      crumbs: shape.crumbs,
      screen,
      tin: shape.tin,
      currentPathName: '',
      createActionButton: false,
      itemCount: 0,
      getRole: '',
      userDataAsyncS: {},
      failure: undefined,
    };
    this.pendingPath = shape.folderPath;
  }

  private pendingPath: string;

  get isSitesRoot(): boolean {
    return this.view.screen === 'Sites';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getView = (): FilesLevelView => this.view;

  private set(change: Partial<FilesLevelView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The level has opened: list the sites, or decide the create button and load page 1. */
  start(): void {
    this.open = true;
    if (this.isSitesRoot) this.getSite();
    else {
      this.renderCreateActionButton(this.view.tin);
      this.getData(this.pendingPath, this.view.tin, 1, PAGE_SIZE);
    }
  }

  stop(): void {
    this.open = false;
  }

  get isOpen(): boolean {
    return this.open;
  }

  getData(path: string, tin: string, page: number, size: number): void {
    this.set({ currentPathName: path });
    const generation = this.generation;
    this.deps
      .listDocuments(path, tin, page, size)
      .then((answer) => {
        if (!this.open || generation !== this.generation) return;
        const rows = answer.items.map((item) => ({ ...item, isSelect: false }));
        this.hasMore = answer.hasMore;
        this.set({ docItem: [...this.view.docItem, ...rows], loading: false, failure: undefined });
      })
      .catch((failure: unknown) => {
        const message = readableMessage(failure);
        this.deps.showError(message);
        if (!this.open || generation !== this.generation) return;
        this.hasMore = false;
        // A failed first page leaves nothing to show: the first level, which stays, says why instead
        // of looking like an empty folder.
        this.set({ loading: false, failure: page === 1 ? message : undefined });
        this.deps.close();
      });
  }

  private getSite(): void {
    const generation = this.generation;
    this.deps
      .getUser()
      .then((user) => user?.business ?? [])
      .catch(() => [] as Site[])
      .then((sites) => {
        if (!this.open || generation !== this.generation) return;
        this.hasMore = false;
        this.set({ docItem: [...this.view.docItem, ...sites], loading: false });
      });
  }

  private renderCreateActionButton(hasTin: string): void {
    if (!hasTin) {
      this.set({ createActionButton: true });
      return;
    }
    this.deps
      .getUser()
      .then((user) => {
        const site = user?.business?.find((b) => b.tin === hasTin);
        if (!user || !site || !this.open) return;
        this.set({ getRole: site.role, userDataAsyncS: user, createActionButton: true });
      })
      .catch((failure: unknown) => console.log('the stored user could not be read', errorMessage(failure)));
  }

  /** The list end is near: the next page, unless the last said there is none or one is loading. */
  onEndReached = (): void => {
    if (!this.hasMore || this.view.loading) return;
    const page = this.view.page + 1;
    this.set({ page, loading: true });
    this.getData(this.view.currentPathName, this.view.tin, page, PAGE_SIZE);
  };

  /** Reloads from page 1, with crumb 0 in the current language. */
  refresh = (): void => {
    if (!this.open) return;
    const crumb0 = this.isSitesRoot || this.view.tin ? this.deps.t('main.site') : this.deps.t('main.files');
    this.generation += 1;
    this.hasMore = false;
    this.getLocale = this.deps.locale();
    this.set({ crumbs: [crumb0, ...this.view.crumbs.slice(1)], loading: true, docItem: [], page: 1, itemCount: 0, failure: undefined });
    if (this.isSitesRoot) this.getSite();
    else this.getData(this.view.currentPathName, this.view.tin, 1, PAGE_SIZE);
  };

  /** On a focus change: reload when the language changed since the list was loaded. */
  checkLocale = (): void => {
    if (this.deps.locale() !== this.getLocale) this.refresh();
  };

  /** The drawer handed the first level another `screen`; the same one changes nothing. */
  switchTo(screen: string): void {
    if (screen === this.view.screen) return;
    this.deps.resetStorePath();
    this.deps.onReset?.();
    this.generation += 1;
    this.hasMore = false;
    this.pathNames = [''];
    this.set({
      docItem: [],
      loading: true,
      page: 1,
      currentPathName: '',
      screen,
      tin: '',
      createActionButton: false,
      itemCount: 0,
      crumbs: [screen === 'Sites' ? this.deps.t('main.site') : this.deps.t('main.files')],
      getRole: '',
      userDataAsyncS: {},
      failure: undefined,
    });
    if (screen === 'Sites') this.getSite();
    else {
      this.renderCreateActionButton('');
      this.getData('', '', 1, PAGE_SIZE);
    }
  }

  /** Flips a row's selection; a count of 0 is normal mode again. */
  selectItem = (node: DocumentNode): void => {
    const selected = node.isSelect !== true;
    const docItem = this.view.docItem.map((row) => ('id' in row && row.id === node.id ? { ...row, isSelect: selected } : row));
    this.set({ docItem, itemCount: this.view.itemCount + (selected ? 1 : -1) });
  };

  clearMultiSelect = (): void => {
    this.set({ docItem: this.view.docItem.map((row) => ('isSelect' in row ? { ...row, isSelect: false } : row)), itemCount: 0 });
  };

  /** After a rename: the row takes the new name without a reload. */
  updateItemById = (id: string, name: string): void => {
    this.set({ docItem: this.view.docItem.map((row) => ('id' in row && row.id === id ? { ...row, name } : row)) });
  };

  selectedRows(): DocumentNode[] {
    return this.view.docItem.filter((row): row is DocumentNode => 'id' in row && row.isSelect === true);
  }
}
