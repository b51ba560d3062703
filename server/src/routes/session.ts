/**
 * Session, account, passcode and notification endpoints. Answers follow the app's wire contract:
 * records as JSON, messages as plain text where the app reads text, errors as {code, message, error}.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { makeAccount, passwordLimits, type DemoAccount } from '../accounts';
import { requireAccount, sendError, sendText } from '../errors';
import { say } from '../messages';
import { sameSecret } from '../passcodeGuard';
import type { ServerState } from '../state';

type Query = Record<string, string | undefined>;
/**
 * Null stands for a JSON body of the literal null, undefined for no body. The values are unknown
 * because nothing has checked them yet; the handlers read them through field.
 */
type Body = Record<string, unknown> | null | undefined;

/**
 * Compared with the content type that the upload declares for its part.
 */
const AVATAR_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);

// A 1x1 grey PNG for accounts that have not uploaded a picture.
const DEFAULT_AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8+R8AAtcB6oaHtZcAAAAASUVORK5CYII=',
  'base64',
);

/** The user record as sign-in, unlock and activation return it. */
export function userRecord(account: DemoAccount, token: string): Record<string, unknown> {
  // The fields are listed one by one instead of spreading the account, which keeps the password,
  // the passcode and the mailed keys out of the answer. A new account field therefore reaches the
  // app only when it is added here.
  return {
    token,
    email: account.email,
    name: account.name,
    avatar: account.avatar,
    used: account.used,
    quota: account.quota,
    isPasscode: account.isPasscode,
    isTouchIdLogin: account.isTouchIdLogin,
    isTouchIdSign: account.isTouchIdSign,
    isFirstLogin: account.isFirstLogin,
    business: account.business.map((site) => ({ ...site })),
  };
}

/** E-mail and password of a Basic header whose password part is URI-encoded. */
function basicCredentials(req: FastifyRequest): { email: string; password: string } | undefined {
  const header = req.headers.authorization;
  // Expects the scheme, blanks and one run of characters without blanks. Any other header gives
  // undefined, which the sign-in treats like wrong credentials.
  const match = typeof header === 'string' ? /^Basic\s+(\S+)$/.exec(header) : null;
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('latin1');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  // decodeURIComponent throws a URIError on a malformed escape such as "%zz". Catching it turns
  // the request into a normal 401 instead of a server error.
  try {
    return { email: decoded.slice(0, colon), password: decodeURIComponent(decoded.slice(colon + 1)) };
  } catch {
    return undefined;
  }
}

/**
 * A missing body, a missing name and a value that is not a string all give undefined, so callers
 * have one case to handle and can call string methods on the rest.
 */
const field = (body: Body, name: string): string | undefined => {
  const value = body?.[name];
  return typeof value === 'string' ? value : undefined;
};

/** The password when the server's length rule takes it; otherwise undefined, after answering 400. */
function acceptedPassword(reply: FastifyReply, password: string | undefined): string | undefined {
  // A missing and an empty password get their own message. In every refusing branch the reply has
  // already been sent, so a caller that receives undefined must return the reply and send nothing
  // more.
  if (!password) {
    sendError(reply, 400, 'Please enter a password');
    return undefined;
  }
  // Both limits are inclusive: with 10 and 128, a password of exactly 10 or 128 characters passes.
  // The length counts UTF-16 units, so many emoji count as two.
  if (password.length < passwordLimits.minLength || password.length > passwordLimits.maxLength) {
    sendError(reply, 400, 'The password must have {min} to {max} characters', { min: passwordLimits.minLength, max: passwordLimits.maxLength });
    return undefined;
  }
  return password;
}

/** The answer to a passcode check of a locked account: 429 with the minutes left, and the seconds in `Retry-After`. */
function lockedOut(reply: FastifyReply, ms: number): FastifyReply {
  // Both values are rounded up, so neither reads 0 while the lock still holds. With 61,000 ms left
  // the header says 61 and the message says 2 minutes.
  reply.header('retry-after', String(Math.ceil(ms / 1000)));
  return sendError(reply, 429, 'Too many wrong passcodes. Please try again in {minutes} min.', { minutes: Math.ceil(ms / 60_000) });
}

/**
 * Works on any thrown value: the null test is needed because typeof null is also "object".
 */
const isCode = (e: unknown, code: string): boolean => typeof e === 'object' && e !== null && (e as { code?: unknown }).code === code;

function avatarId(account: DemoAccount): string {
  return account.email.split('@')[0]?.replace(/[^a-z0-9]/gi, '') || 'user';
}

export function sessionRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/login', async (req, reply) => {
    const credentials = basicCredentials(req);
    const account = credentials ? state.account(credentials.email) : undefined;
    // A bad header, an unknown address and a wrong password end in the same answer, so the reason
    // is not revealed.
    if (!credentials || !account || !sameSecret(credentials.password, account.password)) {
      return sendError(reply, 401, 'Incorrect e-mail or password');
    }
    // Tested after the password, so this more specific message goes only to someone who knew it.
    if (!account.activated) return sendError(reply, 401, 'Please confirm your e-mail address before signing in');
    return userRecord(account, state.openSession(account.email));
  });

  app.post('/logout', async (req, reply) => {
    const token = req.headers['x-auth-token'];
    // A missing or unknown token is no error here: signing out twice gives the same answer both
    // times.
    if (typeof token === 'string') state.sessions.delete(token);
    return sendText(reply, 'Signed out');
  });

  app.get('/profile', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    // When requireAccount gives no account, it has already answered the request. Returning the
    // reply tells Fastify that the response is taken care of; the other handlers that need a token
    // follow the same pattern.
    if (!account) return reply;
    return account.profile;
  });

  app.get('/profiles', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // Only the exact text "true" leaves out the caller; any other value keeps the full list of
    // confirmed accounts.
    const exceptMe = (req.query as Query).except_me === 'true';
    return state.accounts
      .filter((a) => a.activated && !(exceptMe && a.email === account.email))
      .map((a) => ({ id: a.email, name: a.name, avatar: a.avatar }));
  });

  app.post('/signup', async (req, reply) => {
    const body = req.body as Body;
    const email = field(body, 'email')?.trim().toLowerCase();
    const firstname = field(body, 'firstname')?.trim();
    const lastname = field(body, 'lastname')?.trim();
    if (!email || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email) || !firstname || !lastname) {
      return sendError(reply, 400, 'Please fill in your name and a valid e-mail address');
    }
    const password = acceptedPassword(reply, field(body, 'password'));
    if (password === undefined) return reply;
    if (state.account(email)) return sendError(reply, 400, 'This e-mail address is already registered');
    // 16 random bytes become 32 hex digits, which need no escaping in a link.
    const activationKey = randomBytes(16).toString('hex');
    state.accounts.push(makeAccount(email, password, firstname, lastname, activationKey));
    state.outbox.send(email, 'Confirm your Quorvel account', 'activate', activationKey);
    return sendText(reply, 'Your account has been created. Please check your e-mail to confirm it.');
  });

  app.post('/signup/resend', async (req, reply) => {
    const account = state.account((req.query as Query).u ?? '');
    if (!account) return sendError(reply, 400, 'No account is registered with this e-mail address');
    // Activation clears the key, so an account without one has nothing left to confirm.
    if (account.activated || !account.activationKey) return sendError(reply, 400, 'This account is already confirmed');
    // The stored key is sent again instead of a new one, so an earlier mail remains usable.
    state.outbox.send(account.email, 'Confirm your Quorvel account', 'activate', account.activationKey);
    return sendText(reply, 'We have sent the confirmation e-mail again.');
  });

  app.post('/forgotpw', async (req, reply) => {
    const account = state.account((req.query as Query).u ?? '');
    if (!account) return sendError(reply, 400, 'No account is registered with this e-mail address');
    // Links mailed before stay open beside the new one (the seeded demo keys among them).
    const resetKey = randomBytes(16).toString('hex');
    // The list is undefined until the first request and again after a reset, so it may have to
    // start from nothing.
    account.resetKeys = [...(account.resetKeys ?? []), resetKey];
    state.outbox.send(account.email, 'Reset your Quorvel password', 'resetpw', resetKey);
    return sendText(reply, 'We have sent you an e-mail with a link to reset your password.');
  });

  // Shared by the check and the reset, so both accept exactly the same keys. Accounts without a
  // list are passed over.
  const accountOfResetKey = (key: string) => state.accounts.find((a) => a.resetKeys?.includes(key) === true);

  app.get('/resetpw/:key', async (req, reply) => {
    const { key } = req.params as { key: string };
    const account = accountOfResetKey(key);
    if (!account) return sendError(reply, 400, 'This password reset link is no longer valid');
    return { username: account.email, name: account.name, ...passwordLimits };
  });

  app.post('/resetpw/:key', async (req, reply) => {
    const { key } = req.params as { key: string };
    const account = accountOfResetKey(key);
    if (!account) return sendError(reply, 400, 'This password reset link is no longer valid');
    // A refused password returns before anything is changed, so the key stays open and the user
    // can try again with the same link.
    const password = acceptedPassword(reply, field(req.body as Body, 'password'));
    if (password === undefined) return reply;
    account.password = password;
    // A reset closes every link the account was mailed.
    account.resetKeys = undefined;
    return { message: say(req, 'Your password has been reset. Please sign in with your new password.') };
  });

  app.post('/activate', async (req, reply) => {
    const key = (req.query as Query).key;
    // The test for a present key matters: confirmed accounts have an undefined activationKey, so
    // comparing an absent key would match the first of them and sign the caller in.
    const account = key ? state.accounts.find((a) => a.activationKey === key) : undefined;
    if (!account) return sendError(reply, 400, 'This activation link is no longer valid');
    account.activated = true;
    // Makes the key single-use; the same link gets 400 from now on.
    account.activationKey = undefined;
    return userRecord(account, state.openSession(account.email));
  });

  app.post('/profile/name/update', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const body = req.body as Body;
    const firstName = field(body, 'firstName')?.trim();
    const lastName = field(body, 'lastName')?.trim();
    if (!firstName || !lastName) return sendError(reply, 400, 'Please enter your first and last name');
    // The name is kept twice, whole on the account and in two parts in the profile. Both have to
    // change together, or the sign-in record and the profile would disagree.
    account.name = `${firstName} ${lastName}`;
    account.profile = { ...account.profile, fName: firstName, lName: lastName };
    return sendText(reply, 'Your profile has been updated.');
  });

  app.post('/avatar', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    // A form without its boundary, or cut short, is refused as unreadable; only the size limit is 413.
    const file = await req.file().catch(() => null);
    // Null is the mark set by the catch above for a form that could not be parsed. Undefined means
    // a readable form without a file, which the next line answers with another message.
    if (file === null) return sendError(reply, 400, 'The upload is incomplete or not a valid form');
    if (!file || file.fieldname !== 'file') return sendError(reply, 400, 'No picture was sent');
    // A failure is returned as a value instead of thrown, so the next lines can tell the size
    // limit from a broken upload.
    const data = await file.toBuffer().catch((e: unknown) => e);
    // Must come before the buffer test: the size error is not a buffer either and would otherwise
    // be reported as an incomplete upload with 400.
    if (file.file.truncated || isCode(data, 'FST_REQ_FILE_TOO_LARGE')) return sendError(reply, 413, 'The picture is too large');
    if (!Buffer.isBuffer(data)) return sendError(reply, 400, 'The upload is incomplete or not a valid form');
    if (!AVATAR_TYPES.has(file.mimetype)) return sendError(reply, 400, 'The picture must be a PNG, JPEG, GIF or WebP image');
    account.avatarImage = { data, mime: file.mimetype };
    // The time in the query gives each upload a new address, so a client that cached the old
    // picture fetches the new one.
    account.avatar = `/avatar/${avatarId(account)}?x=${Date.now()}`;
    // The real server answers with these three fields only.
    return { avatar: account.avatar, used: account.used, quota: account.quota };
  });

  app.get('/avatar/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    // The "?" closes the comparison: "dem" does not match "/avatar/demo?x=1". The number after it
    // is not compared, so an older address shows the current picture.
    const account = state.accounts.find((a) => a.avatar.startsWith(`/avatar/${id}?`));
    const image = account?.avatarImage;
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-cache');
    // An unknown id or an account without an upload gets the grey default picture with a normal
    // 200, so the app has an image to show in either case.
    return reply.type(image?.mime ?? 'image/png').send(image?.data ?? DEFAULT_AVATAR);
  });

  app.post('/changepw', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const body = req.body as Body;
    const oldpw = field(body, 'oldpw');
    // The current password is proven before the new one is looked at. The failure is 400 and not
    // 401, because the session token itself is still valid.
    if (!oldpw || !sameSecret(oldpw, account.password)) return sendError(reply, 400, 'Your current password is incorrect');
    const newpw = acceptedPassword(reply, field(body, 'newpw'));
    if (newpw === undefined) return reply;
    account.password = newpw;
    return { message: say(req, 'Your password has been changed.') };
  });

  app.post('/setpw', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const newpw = acceptedPassword(reply, field(req.body as Body, 'newpw'));
    if (newpw === undefined) return reply;
    account.password = newpw;
    // From here on the user record no longer reports a first sign-in.
    account.isFirstLogin = false;
    return { message: say(req, 'Your password has been set.') };
  });

  // The two loops register four routes, for example /touchid/sign/active, which sets isTouchIdSign
  // to true. "as const" keeps the flag names as literal types, so account[flag] is checked as a
  // boolean field.
  for (const [kind, flag] of [
    ['login', 'isTouchIdLogin'],
    ['sign', 'isTouchIdSign'],
  ] as const) {
    for (const on of [true, false]) {
      app.post(`/touchid/${kind}/${on ? 'active' : 'inactive'}`, async (req, reply) => {
        const account = requireAccount(state, req, reply);
        if (!account) return reply;
        account[flag] = on;
        return sendText(reply, on ? 'Biometric confirmation is on.' : 'Biometric confirmation is off.');
      });
    }
  }

  for (const [segment, flag] of [
    ['task', 'isNotifyTasks'],
    ['taskcompleted', 'isNotifyTaskCompleted'],
  ] as const) {
    app.put(`/notify/${segment}/update/:on`, async (req, reply) => {
      const account = requireAccount(state, req, reply);
      if (!account) return reply;
      const { on } = req.params as { on: string };
      // Without this check any other word would quietly count as false in the comparison below.
      if (on !== 'true' && on !== 'false') return sendError(reply, 400, 'The setting must be true or false');
      // These switches live in the profile, unlike the Touch ID flags on the account, so they
      // appear in the profile answer and not in the sign-in record.
      account.profile = { ...account.profile, [flag]: on === 'true' };
      return sendText(reply, 'Your notification settings have been saved.');
    });
  }

  app.post('/passcode/inactive', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    account.isPasscode = false;
    account.passcode = undefined;
    // Both Touch ID switches go off together with the passcode; turning a new passcode on later
    // does not bring them back.
    account.isTouchIdLogin = false;
    account.isTouchIdSign = false;
    return sendText(reply, 'Your passcode has been switched off.');
  });

  app.post('/passcode/update', async (req, reply) => {
    const account = requireAccount(state, req, reply);
    if (!account) return reply;
    const passcode = field(req.body as Body, 'passcode');
    // Exactly six digits, kept as a string so that leading zeros survive: "000000" is valid and
    // differs from "0".
    if (!passcode || !/^\d{6}$/.test(passcode)) return sendError(reply, 400, 'The passcode must have six digits');
    account.passcode = passcode;
    account.isPasscode = true;
    return sendText(reply, 'Your passcode has been saved.');
  });

  // The unlock screen has no token yet: the account is named in the body and proven by its passcode.
  app.post('/passcode/verify/:passcode', async (req, reply) => {
    const { passcode } = req.params as { passcode: string };
    const account = state.account(field(req.body as Body, 'email') ?? '');
    // An unknown or unconfirmed account and one without a passcode get the words of a wrong
    // passcode. This returns before the guard is asked, so nothing is counted for them.
    if (!account?.activated || !account.isPasscode || !account.passcode) return sendError(reply, 400, 'Incorrect passcode');
    const guard = state.passcodeGuard;
    // Asked before the comparison, so during a lock even the right passcode is refused and further
    // attempts are not counted.
    const locked = guard.lockedFor(account.email);
    if (locked > 0) return lockedOut(reply, locked);
    if (!sameSecret(passcode, account.passcode)) {
      // Counts this failure and returns the length of the lock if it was the one that set it. That
      // attempt gets 429 straight away, while earlier ones in the run get 400.
      const lock = guard.wrong(account.email);
      return lock > 0 ? lockedOut(reply, lock) : sendError(reply, 400, 'Incorrect passcode');
    }
    // Ends the run of failures, so four wrong attempts, a right one and four more wrong ones do
    // not lock the account.
    guard.right(account.email);
    return userRecord(account, state.openSession(account.email));
  });

  // Sign-in with a social account would need that account's own proof, which the app never sends.
  app.post('/signin', async (_req, reply) => sendError(reply, 403, 'Sign-in with a social account is not available'));
}
