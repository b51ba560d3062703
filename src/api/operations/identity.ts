/*
 * Forms the requests that store a user's identity data, report a verification status and record
 * consent answers. Each method builds its address with the helpers of the frame module and hands
 * it to HttpClient with the shared headers. Some writes ask for a text answer, the two reads pass
 * theirs through a shape check, and the consent calls return theirs as unknown.
 */
import { answerOf } from '../answerChecks';
import { HttpClient, TEXT_ANSWER } from '../HttpClient';
import type { AsCustomerData, EkycUserInfo, NdidUserInfo } from '../records';
import { address, headers, p, TEXT_OPTION_BODY } from './frame';

/** The NDID and eKYC operations that store the user's data and consents (shared headers). */
export const identityOperations = {
  saveUserNDID: (user: NdidUserInfo, isSignUp: boolean) =>
    HttpClient.post<string>(address(p`/ndid/userinfo?isSignUp=${isSignUp}&device=Mobile`), headers, user, TEXT_ANSWER),

  // The body key here is request_id, while getUserInfoNdid sends requestId; the two spellings are
  // part of the wire form and are not interchangeable.
  updateVerifyNdidStatus: (requestId: string, status: string) =>
    HttpClient.post<string>(address('/ndid/userinfo/status?device=Mobile'), headers, { request_id: requestId, status }, TEXT_ANSWER),

  /** '' while the source's data has not arrived. */
  getUserInfoNdid: (requestId: string) =>
    HttpClient.post(address('/ndid/userinfo/as-data'), headers, { requestId }).then(answerOf<AsCustomerData | ''>('AsCustomerDataAnswer')),

  // The option record sits in the body position, so it is sent as data and does not change how the
  // answer is read.
  updateConsentNdid: (email: string) => HttpClient.post<unknown>(address(p`/ndid/updateNdid/1.0?userName=${email}`), headers, TEXT_OPTION_BODY),

  agreeConsentNdid: (email: string) =>
    HttpClient.post<unknown>(address(p`/ndid/updateNdid/1.0/agree?userName=${email}`), headers, TEXT_OPTION_BODY),

  declineConsentNdid: (email: string) =>
    HttpClient.post<unknown>(address(p`/ndid/updateNdid/1.0/decline?userName=${email}`), headers, TEXT_OPTION_BODY),

  updateConsentEKyc: () => HttpClient.post<unknown>(address('/updateEKyc/1.0'), headers, TEXT_OPTION_BODY),

  getUserInfo: () => HttpClient.get(address('/userinfo'), headers).then(answerOf<EkycUserInfo>('EkycUserInfoAnswer')),

  // Nine adjacent strings, so the compiler can't catch two swapped arguments; the body keys take
  // their names from the parameters.
  saveUserInfo: (
    firstName: string,
    lastName: string,
    citizenId: string,
    laserCode: string,
    birthDate: string,
    telNo: string,
    expireDate: string,
    imgAlfId: string,
    videoAlfId: string,
  ) =>
    HttpClient.post<string>(
      address('/userinfo'),
      headers,
      { firstName, lastName, citizenId, laserCode, birthDate, telNo, expireDate, imgAlfId, videoAlfId, type: 2 },
      TEXT_ANSWER,
    ),

  removeUserNDID: (userName: string) =>
    HttpClient.post<string>(address('/ndid/userinfo/remove?device=Mobile'), headers, { user_name: userName }, TEXT_ANSWER),
};
