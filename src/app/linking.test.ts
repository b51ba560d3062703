/*
 * Checks both halves of deep linking: `actionForLink` must turn an app link into a navigate action
 * for the right nested screen, and `webPathToAppLink` must turn a browser path and query into such
 * a link, or null. Nested actions are flattened by `target` before they are compared.
 */
import { webPathToAppLink } from '../platform/links/webLink';
import { actionForLink } from './linking';

type Nested = { screen?: string; params?: Nested; [k: string]: unknown };

/** Follows a navigate action's nested params down to the route it opens. */
function target(url: string): { chain: string[]; params: Record<string, unknown> | undefined } | undefined {
  const action = actionForLink(url) as { payload?: { name: string; params?: Nested } } | undefined;
  if (!action?.payload) return undefined;
  const chain = [action.payload.name];
  let params = action.payload.params;
  // A level that has `screen` is a navigator to descend into; the first without one holds the
  // route's own params. For `resetpw?key=R1` the chain grows by ResetPasswordStack, then
  // ResetPassword, and `{ key: 'R1' }` is left.
  while (params?.screen) {
    chain.push(params.screen);
    params = params.params;
  }
  return { chain, params };
}

describe('deep links', () => {
  it.each([
    ['quorvel://resetpw?key=R1', ['DeepLinkNavigator', 'ResetPasswordStack', 'ResetPassword'], { key: 'R1' }],
    ['quorvel://activate?key=K', ['DeepLinkNavigator', 'Activate'], { key: 'K' }],
    ['quorvel://file?key=doc%201', ['DeepLinkNavigator', 'File'], { key: 'doc 1' }],
    [
      'quorvel://signdoc?key=T9&ondrel-user-firstsign=%7B%22token%22%3A%22x%22%7D',
      ['DeepLinkNavigator', 'SignDoc'],
      { key: 'T9', 'ondrel-user-firstsign': '{"token":"x"}' },
    ],
  ])('%s opens %j', (url, chain, params) => {
    expect(target(url)).toEqual({ chain, params });
  });

  it.each(['https://example.com/activate?key=1', 'other://activate?key=1'])('ignores %s', (url) => {
    expect(actionForLink(url)).toBeUndefined();
  });

  it.each([
    ['/activate', '?key=K', 'quorvel://activate?key=K'],
    ['/resetpw', '', 'quorvel://resetpw'],
    ['/', '', null],
    ['', '?x=1', null],
  ])('web path %s%s is the app link %s', (path, search, link) => {
    expect(webPathToAppLink(path, search)).toBe(link);
  });
});
