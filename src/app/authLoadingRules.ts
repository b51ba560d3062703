/**
 * The decisions of the start-up screen, free of storage, network and navigation: which language to
 * start in, whether a launch link is left to the navigation container, and where the stored session
 * leads.
 */
import type { UserRecord } from '../api/records';
import { localeFromDeviceTag, type AppLocale } from '../i18n/locale';

/** The routes start-up opens by the stored session. */
export type StartupRoute = 'Pincode' | 'Main' | 'LogIn';

/** The parameters start-up reads from its route once, when it is created. */
export type StartupParams = { status?: unknown; docId?: unknown; taskId?: unknown };

export type StartupDecision =
  /** The container opens the link; start-up routes nowhere. */
  | { kind: 'leaveLink'; link: string }
  | { kind: 'route'; route: StartupRoute; params: Record<string, unknown> | undefined }
  /** The session could not be routed; `reason` is for the log and never holds stored content. */
  | { kind: 'fallback'; route: 'Main' | 'LogIn'; reason: string };

const LAUNCH_LINK_PREFIXES = ['quorvel://resetpw', 'quorvel://activate', 'quorvel://signdoc', 'quorvel://file'];

/**
 * The launch link left to the container during this run of the app; shared by every visit to
 * start-up, so that the link is opened once per run.
 */
export const launchLinkMemory: { remembered: string | null } = { remembered: null };

/** The link when start-up is to leave it to the container, else null. */
export function canOpenLink(link: string | null | undefined, remembered: string | null): string | null {
  if (!link || link === remembered) return null;
  return LAUNCH_LINK_PREFIXES.some((prefix) => link.startsWith(prefix)) ? link : null;
}

/** Where a stored record leads: its passcode first, then whether a session token is stored. */
export function navigateTo(user: UserRecord, token: string | null): StartupRoute {
  if (user.isPasscode === true) return 'Pincode';
  return token ? 'Main' : 'LogIn';
}

/** Where start-up goes when the session cannot be routed. */
export const fallbackRoute = (token: string | null): 'Main' | 'LogIn' => (token ? 'Main' : 'LogIn');

function parseUser(text: string): UserRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserRecord) : undefined;
  } catch {
    return undefined;
  }
}

/** Steps after the session header: the launch link, else the stored record, else sign-in. */
export function decideStartup(input: {
  launchLink: string | null;
  remembered: string | null;
  params: StartupParams;
  token: string | null;
  userText: string | null;
  /**
   * Whether the navigation container has a route for the link. A link that passes the prefix check
   * but names no route ("quorvel://file/abc") is opened by nobody, so start-up must not wait for it.
   */
  containerOpens?: (link: string) => boolean;
}): StartupDecision {
  const { params, token } = input;
  const link = canOpenLink(input.launchLink, input.remembered);
  if (link && params.status !== 401 && (input.containerOpens?.(link) ?? true)) return { kind: 'leaveLink', link };
  if (input.userText === null) {
    return { kind: 'route', route: 'LogIn', params: { docId: params.docId, taskId: params.taskId } };
  }
  const user = parseUser(input.userText);
  if (!user) return { kind: 'fallback', route: fallbackRoute(token), reason: 'the stored user record is not a JSON record' };
  return {
    kind: 'route',
    route: navigateTo(user, token),
    params: { user, status: params.status, docId: params.docId, taskId: params.taskId },
  };
}

/**
 * Where the stored keys lead when no launch link takes over: start-up fetches that route's areas
 * while it still sets up, so that they are in by the time it routes.
 */
export function expectedRoute(token: string | null, userText: string | null): StartupRoute {
  const decision = decideStartup({ launchLink: null, remembered: null, params: {}, token, userText });
  return decision.kind === 'leaveLink' ? 'LogIn' : decision.route;
}

/**
 * The language to start in: the stored choice, else the device's first preferred language ("th" for
 * any tag that contains "th"), else English. `fromDevice` tells whether the choice came from the
 * device (then the request header is set from it too); `unknown` that not even the device named one.
 */
export function startupLocale(
  storedLang: string | null,
  deviceLanguages: readonly string[],
): { locale: AppLocale; fromDevice: boolean; unknown: boolean } {
  if (storedLang === 'en' || storedLang === 'th') return { locale: storedLang, fromDevice: false, unknown: false };
  const [first] = deviceLanguages;
  if (!first) return { locale: 'en', fromDevice: true, unknown: true };
  return { locale: localeFromDeviceTag(first), fromDevice: true, unknown: false };
}
