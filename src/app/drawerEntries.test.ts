/*
 * Checks the drawer's two rules: which entry is highlighted for a navigation state, and which
 * navigation an entry makes. The states are built by hand as nested plain objects, with a drawer
 * holding stacks and a stack holding routes, so no navigator has to be mounted.
 */
import { activeEntryFor, documentEntries, entryNavigation, taskEntries, type RouteLike, type StateLike } from './drawerEntries';

const drawer = (shown: RouteLike): StateLike => ({
  index: 0,
  routes: [shown],
});
/**
 * The index points at the last route given, so the final argument is the screen on top.
 */
const stack = (name: string, ...routes: RouteLike[]): RouteLike => ({ name, state: { index: routes.length - 1, routes } });

describe('active drawer entry', () => {
  // After the name come the route on show, the entry highlighted before, and the expected one. The
  // previous entry differs from the expected one except where it should be kept, so a row cannot
  // pass by merely returning it.
  it.each<[string, RouteLike, string | undefined, string | undefined]>([
    ['Dashboard stack', stack('DashboardStack', { name: 'Dashboard', params: { screen: 'Dashboard' } }), 'Inbox', 'Dashboard'],
    ['Dashboard without parameters', stack('DashboardStack', { name: 'Dashboard' }), undefined, 'Dashboard'],
    ['first level of Files', stack('FilesStack', { name: 'Files', params: { screen: 'Files' } }), 'Dashboard', 'Files'],
    ['Sites', stack('FilesStack', { name: 'Files', params: { screen: 'Sites' } }), 'Files', 'Sites'],
    [
      'a subfolder',
      stack('FilesStack', { name: 'Files', params: { screen: 'Files' } }, { name: 'Files', params: { nextPath: 'Invoices' } }),
      'Files',
      undefined,
    ],
    [
      'the search screen',
      stack('FilesStack', { name: 'Files', params: { screen: 'Sites' } }, { name: 'Search', params: { tin: '' } }),
      'Sites',
      undefined,
    ],
    ['a Files route without parameters keeps the choice', stack('FilesStack', { name: 'Files' }), 'Sites', 'Sites'],
    ['a task box the drawer lists', stack('TaskListStack', { name: 'TaskList', params: { screen: 'Rejected' } }), 'Dashboard', 'Rejected'],
    ['a box opened from the dashboard', stack('TaskListStack', { name: 'TaskList', params: { screen: 'Sign_only' } }), 'Dashboard', 'Sign_only'],
    ['a task box without parameters', stack('TaskListStack', { name: 'TaskList' }), 'Inbox', undefined],
    [
      'a stack that has not drawn yet',
      { name: 'TaskListStack', params: { screen: 'TaskList', params: { screen: 'Sent' } } },
      'Dashboard',
      'Sent',
    ],
  ])('%s', (_name, shown, previous, expected) => {
    expect(activeEntryFor(drawer(shown), previous)).toBe(expected);
  });

  it('highlights no listed entry for the dashboard boxes', () => {
    const values: string[] = [...documentEntries, ...taskEntries].map((e) => e.value);
    // The rule still returns the box's own name, such as "Sign_only"; nothing lights up because no
    // listed entry has that value.
    for (const box of ['Sign_only', 'Wait_other', 'Signed_doc']) {
      const active = activeEntryFor(drawer(stack('TaskListStack', { name: 'TaskList', params: { screen: box } })), 'Dashboard');
      expect(values).not.toContain(active);
    }
  });

  it('reads the route on show, not the first one', () => {
    // Reading the first route, or keeping the previous entry, would both give "Dashboard", so only
    // following the index yields "Sites".
    const state: StateLike = {
      index: 1,
      routes: [stack('DashboardStack', { name: 'Dashboard' }), stack('FilesStack', { name: 'Files', params: { screen: 'Sites' } })],
    };
    expect(activeEntryFor(state, 'Dashboard')).toBe('Sites');
  });
});

describe('entry navigation', () => {
  it('addresses each entry through its drawer stack with `screen` set to its value', () => {
    // The outer `screen` names the route inside the stack and the inner one picks the entry. Files
    // and Sites share the route and differ only in the inner value.
    expect(documentEntries.map(entryNavigation)).toEqual([
      { name: 'DashboardStack', params: { screen: 'Dashboard', params: { screen: 'Dashboard' } } },
      { name: 'FilesStack', params: { screen: 'Files', params: { screen: 'Files' } } },
      { name: 'FilesStack', params: { screen: 'Files', params: { screen: 'Sites' } } },
    ]);
    expect(taskEntries.map((e) => entryNavigation(e).params)).toEqual(
      ['Inbox', 'Signed', 'Sent', 'Rejected', 'Deleted'].map((box) => ({ screen: 'TaskList', params: { screen: box } })),
    );
  });
});
