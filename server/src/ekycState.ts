/** The eKYC records the stand-in server has been sent, by account e-mail. */
export class EkycServerState {
  userInfo = new Map<string, Record<string, unknown>>();

  reset(): void {
    this.userInfo.clear();
  }
}
