/*
 * Forms the requests for signing in and out, account and password changes, passcode and touch
 * sign-in settings, and notification switches. Most calls use the shared header set directly;
 * login and the avatar upload send altered copies, so their special headers do not leak into later
 * requests. Answers then go through one of three readers: sessionAnswer where a session starts,
 * answerOf for records, and readableText for messages. A few calls return HttpClient's result as
 * it comes.
 */
import { MultipartForm, type FileRecord } from '../../platform/http/contract';
import { Base64 } from '../Base64';
import { answerOf, readableText } from '../answerChecks';
import { HttpClient, TEXT_ANSWER } from '../HttpClient';
import { sessionAnswer } from '../sessionAnswer';
import type { AvatarAnswer, MessageAnswer, Profile, ResetKeyInfo, ServerConfig, UserRecord } from '../records';
import { address, headers, multipartHeaders, p } from './frame';

/** Session, account, passcode and notification operations. The three that start a session check their answer's shape. */
export const sessionOperations = {
  getConfig: () => HttpClient.get(address('/config'), headers).then(answerOf<ServerConfig>('ServerConfigAnswer')),

  /** Sends a copy of the shared headers with Basic credentials; the shared set never holds them. */
  login: (email: string, password: string) => {
    // The password is percent-encoded before the Base64 step, so non-ASCII characters reach it as
    // plain ASCII and a colon can't be mistaken for the separator: "p:1" becomes "p%3A1". The
    // email is joined as given.
    const credentials = Base64.btoa(`${email}:${encodeURIComponent(password)}`);
    // Authorization comes after the spread, so it replaces any value the shared set already has.
    return HttpClient.post(address('/login?device=Mobile'), { ...headers, Authorization: `Basic ${credentials}` }).then(sessionAnswer);
  },

  logout: () => HttpClient.post<unknown>(address('/logout'), headers),

  profile: () => HttpClient.get(address('/profile'), headers).then(answerOf<Profile>('ProfileAnswer')),

  register: (email: string, password: string, firstname: string, lastname: string) =>
    HttpClient.post(address('/signup'), headers, { email, password, firstname, lastname }, TEXT_ANSWER).then(readableText),

  // The null fills the body position; without it TEXT_ANSWER would be taken as the body. The other
  // calls that have nothing to send do the same.
  resendEmail: (email: string) => HttpClient.post(address(p`/signup/resend?u=${email}`), headers, null, TEXT_ANSWER).then(readableText),

  forgotPassword: (email: string) => HttpClient.post(address(p`/forgotpw?u=${email}`), headers, null, TEXT_ANSWER).then(readableText),

  updateProfile: (firstName: string, lastName: string) =>
    HttpClient.post(address('/profile/name/update'), headers, { firstName, lastName }, TEXT_ANSWER).then(readableText),

  // Needs the multipart copy of the headers, since the shared set declares JSON. The part must be
  // named "file".
  updateAvatar: (file: FileRecord) =>
    HttpClient.post(address('/avatar'), multipartHeaders(), new MultipartForm().append('file', file)).then(answerOf<AvatarAnswer>('AvatarAnswerShape')),

  changePassword: (oldpw: string, newpw: string) =>
    HttpClient.post(address('/changepw'), headers, { oldpw, newpw }).then(answerOf<MessageAnswer>('MessageAnswerShape')),

  // Reads the details of a reset key; resetpassword posts the new password to the same path, so
  // the method alone decides which happens.
  resetpw: (key: string) => HttpClient.get(address(p`/resetpw/${key}`), headers).then(answerOf<ResetKeyInfo>('ResetKeyAnswer')),

  resetpassword: (password: string, key: string) =>
    HttpClient.post(address(p`/resetpw/${key}`), headers, { password }).then(answerOf<MessageAnswer>('MessageAnswerShape')),

  setpw: (newpw: string) => HttpClient.post(address('/setpw'), headers, { newpw }).then(answerOf<MessageAnswer>('MessageAnswerShape')),

  // The answer is read as a session, as for login, so activating an account also signs the user
  // in.
  activateKey: (key: string) => HttpClient.post(address(p`/activate?key=${key}`), headers, null).then(sessionAnswer),

  // The switch is expressed by the path, with no body; setTouchIdSign works the same way.
  setTouchIdLogin: (on: boolean) =>
    HttpClient.post(address(on ? '/touchid/login/active' : '/touchid/login/inactive'), headers, null, TEXT_ANSWER).then(readableText),

  setTouchIdSign: (on: boolean) =>
    HttpClient.post(address(on ? '/touchid/sign/active' : '/touchid/sign/inactive'), headers, null, TEXT_ANSWER).then(readableText),

  // Here the switch is a path segment instead: true gives /notify/task/update/true.
  setNotifyReceiveTask: (on: boolean) => HttpClient.put(address(p`/notify/task/update/${on}`), headers, null).then(readableText),

  setNotifyTaskComplete: (on: boolean) =>
    HttpClient.put(address(p`/notify/taskcompleted/update/${on}`), headers, null).then(readableText),

  inactivePasscode: () => HttpClient.post(address('/passcode/inactive'), headers, null, TEXT_ANSWER).then(readableText),

  // The passcode travels in the path and in the body because that is the server's form.
  updatePasscode: (passcode: string) => HttpClient.post(address('/passcode/update'), headers, { passcode }, TEXT_ANSWER).then(readableText),

  // The type admits no password but null, so the passcode in the path is the only secret the
  // caller supplies.
  verifyPasscode: (passcode: string, credentials: { email: string; password: null }) =>
    HttpClient.post(address(p`/passcode/verify/${passcode}?device=Mobile`), headers, credentials).then(sessionAnswer),

  loginWithSocial: (email: string, firstname: string, lastname: string, image: string, appleUser: string) =>
    HttpClient.post<UserRecord>(address('/signin?device=Mobile'), headers, { email, password: null, firstname, lastname, image, appleUser }),

  // Typed unknown, so a caller has to narrow the answer before using it.
  friends: () => HttpClient.get<unknown>(address('/profiles?except_me=true'), headers),
};
