/**
 * What the drawer lists and which of its entries stands for the screen on show. The rule lives here,
 * apart from the drawing, so that it can be checked against navigation states directly.
 */
import type { AppIconName } from '../widgets/AppIcon';
import type { TranslationKey } from '../i18n/translationTables';
import { nestedParams, pathBelow, type RouteName, type RouteParams } from '../navigation/routes';

export type DrawerEntryValue = 'Dashboard' | 'Files' | 'Sites' | 'Inbox' | 'Signed' | 'Sent' | 'Rejected' | 'Deleted';

export type DrawerEntry = {
  value: DrawerEntryValue;
  glyph: AppIconName;
  label: TranslationKey;
  route: 'Dashboard' | 'Files' | 'TaskList';
};

/** The document side: a divider follows these. */
export const documentEntries: readonly DrawerEntry[] = [
  { value: 'Dashboard', glyph: 'dashboard', label: 'main.dashboard', route: 'Dashboard' },
  { value: 'Files', glyph: 'file', label: 'main.files', route: 'Files' },
  { value: 'Sites', glyph: 'site', label: 'main.site', route: 'Files' },
];

/** The task boxes, under the section title "main.sign". */
export const taskEntries: readonly DrawerEntry[] = [
  { value: 'Inbox', glyph: 'inbox', label: 'main.inbox', route: 'TaskList' },
  { value: 'Signed', glyph: 'sign', label: 'main.tasksCompleted', route: 'TaskList' },
  { value: 'Sent', glyph: 'send', label: 'main.tasksSent', route: 'TaskList' },
  { value: 'Rejected', glyph: 'reject', label: 'main.tasksRejected', route: 'TaskList' },
  { value: 'Deleted', glyph: 'delete', label: 'main.tasksDeleted', route: 'TaskList' },
];

/** The part of a navigation state the rule reads (the drawer's own, with its stacks' states inside). */
export type RouteLike = { name: string; params?: object; state?: StateLike };
export type StateLike = { index?: number; routes: readonly RouteLike[] };

/** The route on top of a drawer stack; before the stack has drawn, the one its navigation asked for. */
function topOfStack(stack: RouteLike): RouteLike | undefined {
  const { state } = stack;
  if (state) return state.routes[state.index ?? state.routes.length - 1];
  const params = stack.params as { screen?: unknown; params?: object } | undefined;
  if (typeof params?.screen !== 'string') return undefined;
  return params.params ? { name: params.screen, params: params.params } : { name: params.screen };
}

const screenParam = (route: RouteLike | undefined): string | undefined => {
  const screen = (route?.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : undefined;
};

/**
 * The entry to highlight for the drawer's state, given the one highlighted before. Dashboard always
 * matches its stack; a Files route carrying parameters names its entry by `screen` (deeper folders and
 * the search carry none, so nothing is highlighted there) and one without keeps the previous choice;
 * a task box names its entry by `screen`, and boxes the drawer does not list match nothing.
 */
export function activeEntryFor(drawerState: StateLike, previous: string | undefined): string | undefined {
  const shown = drawerState.routes[drawerState.index ?? 0];
  if (!shown) return previous;
  switch (shown.name) {
    case 'DashboardStack':
      return 'Dashboard';
    case 'FilesStack': {
      const top = topOfStack(shown);
      return top?.params ? screenParam(top) : previous;
    }
    case 'TaskListStack':
      return screenParam(topOfStack(shown));
    default:
      return previous;
  }
}

/**
 * The navigation an entry makes: its route with `screen` set to its value, addressed through the
 * drawer's stacks so that it also reaches a stack that is not mounted yet.
 */
export function entryNavigation(entry: DrawerEntry): { name: RouteName; params: RouteParams } {
  const chain = pathBelow('MainDrawerNavigator', entry.route);
  if (!chain) throw new Error(`${entry.route} is not a drawer route`);
  return nestedParams(chain, { screen: entry.value });
}
