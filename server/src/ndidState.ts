/** The NDID side of the stand-in server: the requests it has created and the script the next one plays. */
export const ndidScenarios = [
  'success',
  'rejected',
  'errored',
  'timedOut',
  'closed',
  'foreign',
  'early',
  'dropAndReconnect',
  'silent',
] as const;
export type NdidScenario = (typeof ndidScenarios)[number];

export type NdidResponse = { idp_id: string; error_code: number | null; valid_ial: boolean; valid_signature: boolean };
export type NdidAsResponse = { as_id: string; error_code: number | null; received_data: boolean };

export type NdidRequest = {
  request_id: string;
  reference_id: string;
  citizenId: string;
  userName: string;
  idpId: string;
  asIds: string[];
  status: string;
  closed: boolean;
  timed_out: boolean;
  mode: number;
  min_idp: number;
  response_list: NdidResponse[];
  data_request_list: { service_id: string; as_id_list: string[]; min_as: number; response_list: NdidAsResponse[] }[];
  /** The source's data once it has delivered them. */
  data?: Record<string, unknown>;
  closedAsCancel?: boolean;
};

export class NdidServerState {
  requests = new Map<string, NdidRequest>();
  /** The script of the next request; browser tests set it through the test control. */
  nextScenario: NdidScenario = 'success';
  /** Milliseconds between two steps of a script. */
  stepMs = 400;
  /** Saved NDID records by user name, and their reported status. */
  userInfo = new Map<string, Record<string, unknown>>();
  userStatus = new Map<string, string>();
  /** NDID agreement answers by user name: "agree", "decline" or "consent". */
  agreements = new Map<string, string[]>();

  reset(): void {
    this.requests.clear();
    this.nextScenario = 'success';
    this.stepMs = 400;
    this.userInfo.clear();
    this.userStatus.clear();
    this.agreements.clear();
  }

  /** The status record of a request, as the platform sends it. */
  statusOf(request: NdidRequest): Record<string, unknown> {
    return {
      request_id: request.request_id,
      status: request.status,
      closed: request.closed,
      timed_out: request.timed_out,
      mode: request.mode,
      min_idp: request.min_idp,
      response_list: request.response_list,
      data_request_list: request.data_request_list,
    };
  }
}
