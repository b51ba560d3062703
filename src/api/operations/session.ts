import { MultipartForm, type FileRecord } from '../../platform/http/contract';
import { Base64 } from '../Base64';
import { HttpClient, TEXT_ANSWER } from '../HttpClient';
import { sessionAnswer } from '../sessionAnswer';
import type { AvatarAnswer, MessageAnswer, Profile, ResetKeyInfo, ServerConfig, UserRecord } from '../records';
import { address, headers, multipartHeaders, p } from './frame';

/** Session, account, passcode and notification operations. The three that start a session check their answer's shape. */
export const sessionOperations = {
  getConfig: () => HttpClient.get<ServerConfig>(address('/config'), headers),

  /** Sends a copy of the shared headers with Basic credentials; the shared set never holds them. */
  login: (email: string, password: string) => {
    const credentials = Base64.btoa(`${email}:${encodeURIComponent(password)}`);
    return HttpClient.post(address('/login?device=Mobile'), { ...headers, Authorization: `Basic ${credentials}` }).then(sessionAnswer);
  },

  logout: () => HttpClient.post<unknown>(address('/logout'), headers),

  profile: () => HttpClient.get<Profile>(address('/profile'), headers),

  register: (email: string, password: string, firstname: string, lastname: string) =>
    HttpClient.post<string>(address('/signup'), headers, { email, password, firstname, lastname }, TEXT_ANSWER),

  resendEmail: (email: string) => HttpClient.post<string>(address(p`/signup/resend?u=${email}`), headers, null, TEXT_ANSWER),

  forgotPassword: (email: string) => HttpClient.post<string>(address(p`/forgotpw?u=${email}`), headers, null, TEXT_ANSWER),

  updateProfile: (firstName: string, lastName: string) =>
    HttpClient.post<string>(address('/profile/name/update'), headers, { firstName, lastName }, TEXT_ANSWER),

  updateAvatar: (file: FileRecord) =>
    HttpClient.post<AvatarAnswer>(address('/avatar'), multipartHeaders(), new MultipartForm().append('file', file)),

  changePassword: (oldpw: string, newpw: string) => HttpClient.post<MessageAnswer>(address('/changepw'), headers, { oldpw, newpw }),

  resetpw: (key: string) => HttpClient.get<ResetKeyInfo>(address(p`/resetpw/${key}`), headers),

  resetpassword: (password: string, key: string) => HttpClient.post<MessageAnswer>(address(p`/resetpw/${key}`), headers, { password }),

  setpw: (newpw: string) => HttpClient.post<MessageAnswer>(address('/setpw'), headers, { newpw }),

  activateKey: (key: string) => HttpClient.post(address(p`/activate?key=${key}`), headers, null).then(sessionAnswer),

  setTouchIdLogin: (on: boolean) =>
    HttpClient.post<string>(address(on ? '/touchid/login/active' : '/touchid/login/inactive'), headers, null, TEXT_ANSWER),

  setTouchIdSign: (on: boolean) =>
    HttpClient.post<string>(address(on ? '/touchid/sign/active' : '/touchid/sign/inactive'), headers, null, TEXT_ANSWER),

  setNotifyReceiveTask: (on: boolean) => HttpClient.put<string>(address(p`/notify/task/update/${on}`), headers, null),

  setNotifyTaskComplete: (on: boolean) => HttpClient.put<string>(address(p`/notify/taskcompleted/update/${on}`), headers, null),

  inactivePasscode: () => HttpClient.post<string>(address('/passcode/inactive'), headers, null, TEXT_ANSWER),

  // The passcode travels in the path and in the body because that is the server's form.
  updatePasscode: (passcode: string) => HttpClient.post<string>(address('/passcode/update'), headers, { passcode }, TEXT_ANSWER),

  verifyPasscode: (passcode: string, credentials: { email: string; password: null }) =>
    HttpClient.post(address(p`/passcode/verify/${passcode}?device=Mobile`), headers, credentials).then(sessionAnswer),

  loginWithSocial: (email: string, firstname: string, lastname: string, image: string, appleUser: string) =>
    HttpClient.post<UserRecord>(address('/signin?device=Mobile'), headers, { email, password: null, firstname, lastname, image, appleUser }),

  friends: () => HttpClient.get<unknown>(address('/profiles?except_me=true'), headers),
};
