/**
 * The NDID relying-party endpoints and the NDID status socket. A created request plays a script of
 * platform events over the socket (every connection hears every event, as the real server's does:
 * the connection names no user); `state.ndid.nextScenario` picks the script of the next request, and
 * browser-test runs set it through POST /__test/ndid/scenario.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Server } from 'socket.io';

import { requireAccount, sendError, sessionToken } from '../errors';
import type { Message } from '../messages';
import { ndidScenarios, type NdidRequest, type NdidScenario } from '../ndidState';
import { customerData, ndidErrorTexts, ndidIdps, ndidServiceId, ndidSources } from '../seed/ndid';
import type { ServerState } from '../state';

/**
 * The type is a promise only: a parameter given twice arrives as an array, so the handlers test
 * with `typeof` before using a required value.
 */
type Query = Record<string, string | undefined>;
/**
 * A call may come without a body or with a JSON null, so fields are read through `?.`.
 */
type Body = Record<string, unknown> | null | undefined;

const text = (reply: FastifyReply, message: string) => reply.type('text/plain; charset=utf-8').send(message);
/**
 * Twelve random bytes give 24 hexadecimal characters.
 */
const newId = () => randomBytes(12).toString('hex');

/** Problems of a creation body, checked as the platform would. */
function creationProblem(body: Body): Message | undefined {
  // The first problem found is the one reported. Later checks build on earlier ones, so the order
  // can't be changed freely.
  if (!body || typeof body !== 'object') return 'A request body is required';
  if (body.mode !== 1) return 'Only mode 1 is supported';
  const idps = body.idp_id_list;
  // Exactly one provider is accepted, as the request keeps a single `idpId`.
  if (!Array.isArray(idps) || idps.length !== 1 || !ndidIdps.some((idp) => idp.node_id === idps[0])) return 'Unknown identity provider';
  const data = body.data_request_list;
  // Only the first data request is looked at. An empty or missing list gives undefined and ends as
  // 'Unknown service'.
  const first = Array.isArray(data) ? (data[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || first.service_id !== ndidServiceId) return 'Unknown service';
  const asIds = first.as_id_list;
  // `every` holds for an empty list, so a request that names no source is accepted.
  if (!Array.isArray(asIds) || !asIds.every((id) => ndidSources.some((source) => source.node_id === id))) return 'Unknown data source';
  if (typeof first.request_params !== 'string') return 'request_params must be a JSON text';
  if (typeof body.request_message !== 'string' || body.request_message === '') return 'A request message is required';
  if (body.min_ial !== 2.3 || body.min_aal !== 2.2) return 'Unsupported assurance levels';
  if (typeof body.request_timeout !== 'number' || body.request_timeout <= 0) return 'A request time-out is required';
  return undefined;
}

export function ndidRoutes(app: FastifyInstance, state: ServerState): void {
  // The socket server shares Fastify's HTTP server, so both answer on the same port.
  const io = new Server(app.server, { cors: { origin: true }, serveClient: false });
  // Every timer still waiting, for the shutdown; `scripts` holds the same timers by request, so
  // that one script can be stopped alone.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const scripts = new Map<string, Set<ReturnType<typeof setTimeout>>>();
  app.addHook('onClose', async () => {
    // Timers go first, so no step can emit while the socket server is closing and none holds the
    // process open.
    for (const timer of timers) clearTimeout(timer);
    await io.close();
  });

  // Read on each use, so a change to `state.ndid` counts from the next call on.
  const ndid = () => state.ndid;

  const emitMessage = (record: Record<string, unknown>) => io.emit('message', record);
  // The status is worked out when the event is sent, so a step has to change the request before it
  // calls this.
  const emitStatus = (request: NdidRequest) => emitMessage({ type: 'request_status', ...ndid().statusOf(request) });
  const creationResult = (request: NdidRequest, success = true) =>
    emitMessage({ type: 'create_request_result', success, request_id: request.request_id, reference_id: request.reference_id });

  /** Runs the steps one `stepMs` apart; a closed request stops its script. */
  function play(request: NdidRequest, steps: (() => void)[]) {
    const own = new Set<ReturnType<typeof setTimeout>>();
    // This replaces an earlier set for the same request. Timers still in the old set could no
    // longer be stopped, so a running script must be stopped before a second one is played.
    scripts.set(request.request_id, own);
    // All steps are scheduled at once: with `stepMs` 20 they run at 20, 40 and 60 ms. Changing
    // `stepMs` later doesn't move them.
    steps.forEach((step, i) => {
      const timer = setTimeout(
        () => {
          timers.delete(timer);
          own.delete(timer);
          // A step runs only while the map still holds this very object, so a request that was
          // dropped or replaced stays quiet.
          if (state.ndid.requests.get(request.request_id) === request) step();
        },
        ndid().stepMs * (i + 1),
      );
      timers.add(timer);
      own.add(timer);
    });
  }

  const stopScript = (requestId: string) => {
    // An id without a script gives an empty list, so stopping twice does no harm.
    for (const timer of scripts.get(requestId) ?? []) {
      clearTimeout(timer);
      timers.delete(timer);
    }
    scripts.delete(requestId);
  };

  // Returns the step without running it, as do the helpers below; the request changes only when
  // its timer fires.
  const providerConfirms = (request: NdidRequest) => () => {
    request.status = 'confirmed';
    request.response_list = [{ idp_id: request.idpId, error_code: null, valid_ial: true, valid_signature: true }];
    emitStatus(request);
  };
  const sourceDelivers = (request: NdidRequest, emit = true) => () => {
    request.status = 'completed';
    // Until this step has run the request has no data, and the data read answers with an empty
    // text.
    request.data = customerData(request.citizenId, request.userName);
    for (const dataRequest of request.data_request_list) {
      // One answer for each source asked; a request without sources gets an empty list and still
      // completes.
      dataRequest.response_list = dataRequest.as_id_list.map((as_id) => ({ as_id, error_code: null, received_data: true }));
    }
    if (emit) emitStatus(request);
  };
  // The data is read when the step fires, so this must come after `sourceDelivers` in a script.
  const dataEvent = (request: NdidRequest) => () => io.emit('dataFromAS', { requestId: request.request_id, dataFromAS: request.data });
  // Leaves the status alone, so the same step reports 'completed' or 'pending' as closed,
  // depending on what ran before it.
  const closes = (request: NdidRequest) => () => {
    request.closed = true;
    emitStatus(request);
  };

  // Only builds the list of steps; nothing happens until `play` schedules them. The last step of a
  // list decides the state in which the request is left.
  function scriptOf(scenario: NdidScenario, request: NdidRequest): (() => void)[] {
    const created = () => creationResult(request);
    const success = [providerConfirms(request), sourceDelivers(request), dataEvent(request), closes(request)];
    switch (scenario) {
      case 'success':
        return [created, ...success];
      case 'early':
        // The creation result went out before the HTTP answer.
        return success;
      case 'rejected':
        return [
          created,
          () => {
            request.status = 'rejected';
            request.response_list = [{ idp_id: request.idpId, error_code: null, valid_ial: true, valid_signature: true }];
            emitStatus(request);
          },
        ];
      case 'errored':
        return [
          created,
          () => {
            request.status = 'errored';
            request.closed = true;
            // Closed and failed in the same step, so listeners get one event instead of two. The
            // tests look up the text for this code.
            request.response_list = [{ idp_id: request.idpId, error_code: 30300, valid_ial: true, valid_signature: true }];
            emitStatus(request);
          },
        ];
      case 'timedOut':
        return [
          created,
          () => {
            // The status stays 'pending'; the time-out is a flag beside it.
            request.timed_out = true;
            emitStatus(request);
          },
        ];
      case 'closed':
        return [created, closes(request)];
      case 'foreign': {
        // A copy under new ids that is never stored. The real request stays 'pending' and
        // unmentioned, and since it is the one handed to `play`, the steps still run.
        const other = { ...request, request_id: newId(), reference_id: newId() };
        return [() => creationResult(other), () => emitStatus(other)];
      }
      case 'dropAndReconnect':
        return [
          created,
          providerConfirms(request),
          () => {
            // Every transport drops; the source delivers while nobody listens.
            for (const socket of io.sockets.sockets.values()) socket.conn.close();
            // The step is built and run at once, with its event switched off, so the completion
            // shows only in later reads.
            sourceDelivers(request, false)();
          },
        ];
      case 'silent':
        return [];
    }
  }

  app.get('/ndid/idps', async () => ndidIdps);

  app.get('/ndid/as/:serviceId', async (req) => {
    const { serviceId } = req.params as { serviceId: string };
    return serviceId === ndidServiceId ? ndidSources : [];
  });

  app.post('/ndid/rp/requests/:namespace/:identifier', async (req, reply) => {
    const { namespace, identifier } = req.params as { namespace: string; identifier: string };
    const { userName } = req.query as Query;
    // The path and the user name are checked before the body, so a call with several mistakes
    // hears about these first.
    if (namespace !== 'citizen_id') return sendError(reply, 400, 'Unknown namespace');
    if (!/^\d{13}$/.test(identifier)) return sendError(reply, 400, 'The identifier must be 13 digits');
    if (typeof userName !== 'string' || userName === '') return sendError(reply, 400, 'userName is required');
    const body = req.body as Body;
    const problem = creationProblem(body);
    if (problem) return sendError(reply, 400, problem);
    // `creationProblem` has already shown that the list and its first entry exist, which is what
    // these casts rest on.
    const dataRequest = (body?.data_request_list as Record<string, unknown>[])[0] as Record<string, unknown>;
    // The counts are fixed at 1 and not taken from the body. The reference number is 100000 plus 0
    // to 899999, so it has six digits.
    const request: NdidRequest = {
      request_id: newId(),
      reference_id: String(100000 + Math.floor(Math.random() * 900000)),
      citizenId: identifier,
      userName,
      idpId: (body?.idp_id_list as string[])[0] as string,
      asIds: dataRequest.as_id_list as string[],
      status: 'pending',
      closed: false,
      timed_out: false,
      mode: 1,
      min_idp: 1,
      response_list: [],
      data_request_list: [{ service_id: ndidServiceId, as_id_list: dataRequest.as_id_list as string[], min_as: 1, response_list: [] }],
    };
    // The request must be in the map before its steps fire, since `play` skips those of a request
    // it can't find there.
    ndid().requests.set(request.request_id, request);
    // Kept in a constant because the early branch waits below, and the next scenario may change
    // meanwhile. It is not reset, so later requests play the same one until it is set again.
    const scenario = ndid().nextScenario;
    play(request, scriptOf(scenario, request));
    if (scenario === 'early') {
      creationResult(request);
      // Half a step keeps the order: with `stepMs` 100 the result goes out at once, the answer
      // after 50 ms and the first script event at 100.
      await new Promise((resolve) => setTimeout(resolve, ndid().stepMs / 2));
    }
    return { request_id: request.request_id, reference_id: request.reference_id };
  });

  app.post('/ndid/rp/request_close', async (req, reply) => {
    const { isCancel } = req.query as Query;
    const body = req.body as Body;
    const requestId = typeof body?.request_id === 'string' ? body.request_id : '';
    const request = ndid().requests.get(requestId);
    if (!request) return sendError(reply, 404, 'No such request');
    // Only the end of the address is compared. The close itself is reported over the socket.
    if (typeof body?.callback_url !== 'string' || !body.callback_url.endsWith('/ndid/callback/rp/request/close')) {
      return sendError(reply, 400, 'A callback address is required');
    }
    // Must come before `play`, which would otherwise replace the set that holds the old timers and
    // let the old script run on.
    stopScript(requestId);
    // Closing a second time answers the same but sends no further event and keeps the first
    // `closedAsCancel`.
    if (!request.closed) {
      request.closed = true;
      request.closedAsCancel = isCancel === 'true';
      // Played as a script of one step, so the event comes one `stepMs` after the close and not
      // during the call.
      play(request, [() => emitStatus(request)]);
    }
    return { request_id: requestId };
  });

  app.get('/ndid/requests/:requestId', async (req, reply) => {
    const { requestId } = req.params as { requestId: string };
    const request = ndid().requests.get(requestId);
    if (!request) return sendError(reply, 404, 'No such request');
    return ndid().statusOf(request);
  });

  app.get('/ndid/error_message', async (req) => {
    const { errorCode } = req.query as Query;
    // A code without a text gets empty texts and status 200, so the caller need not handle an
    // error.
    return ndidErrorTexts[errorCode ?? ''] ?? { errorMsgEn: '', errorMsgTh: '' };
  });

  // The user's NDID record, its status and the answers to the NDID agreement.

  /** A signed-in call may only touch its own account's record. */
  const ownUserName = (req: Parameters<typeof requireAccount>[1], reply: FastifyReply, userName: string, isSignUp: boolean): boolean => {
    if (isSignUp) {
      // Here an account that isn't activated yet is refused as well, unlike in `mayActFor` below.
      if (state.account(userName)) {
        sendError(reply, 409, 'An account with this e-mail address already exists');
        return false;
      }
      return true;
    }
    const account = requireAccount(state, req, reply);
    if (!account) return false;
    // The given name is lowered, so 'Demo@…' matches; this needs `account.email` to be in lower
    // case.
    if (account.email !== userName.toLowerCase()) {
      sendError(reply, 403, 'The record belongs to another user');
      return false;
    }
    return true;
  };

  /**
   * Whether the caller may read or change the NDID side of `userName`'s account, or the refusal sent.
   * A live session token speaks for its own account only. A call without one comes from the sign-up
   * road, which may only touch an e-mail that has no activated account yet; a token the server no
   * longer knows counts as none, since the app keeps its old header after a sign-out.
   */
  const mayActFor = (req: FastifyRequest, reply: FastifyReply, userName: string): boolean => {
    const account = state.accountForToken(sessionToken(req));
    if (account) {
      if (account.email === userName.toLowerCase()) return true;
      sendError(reply, 403, 'The record belongs to another user');
      return false;
    }
    // True both when there is no account and when there is one that is not activated yet.
    if (!state.account(userName)?.activated) return true;
    sendError(reply, 403, 'Please sign in to change the identity record of this account');
    return false;
  };

  app.post('/ndid/userinfo/as-data', async (req, reply) => {
    const body = req.body as Body;
    const request = ndid().requests.get(typeof body?.requestId === 'string' ? body.requestId : '');
    // The owner is taken from the stored request, not from the caller. An id nobody knows skips
    // the check and gets the same empty text as a request without data.
    if (request && !mayActFor(req, reply, request.userName)) return reply;
    if (!request?.data) return text(reply, '');
    return request.data;
  });

  /** Marks the account verified once its request was accepted ("A"); the account may only exist later, at sign-up. */
  const applyVerification = (userName: string) => {
    const account = state.account(userName);
    if (!account || ndid().userStatus.get(userName.toLowerCase()) !== 'A') return;
    account.profile = { ...account.profile, isVerifiedNdid: true, ndidStatus: 'A' };
  };

  app.post('/ndid/userinfo', async (req, reply) => {
    const { isSignUp, device } = req.query as Query;
    const body = req.body as Body;
    const userName = typeof body?.user_name === 'string' ? body.user_name : '';
    if (device !== 'Mobile') return sendError(reply, 400, 'device must be Mobile');
    if (!/^[^@\s]+@[^@\s]+$/.test(userName)) return sendError(reply, 400, 'user_name must be an e-mail address');
    if (typeof body?.citizen_id !== 'string' || !/^\d-\d{4}-\d{5}-\d{2}-\d$/.test(body.citizen_id)) {
      return sendError(reply, 400, 'Invalid identification number');
    }
    if (typeof body?.laser_code !== 'string' || !/^[A-Z0-9]{3}-[A-Z0-9]{7}-[A-Z0-9]{2}$/.test(body.laser_code)) {
      return sendError(reply, 400, 'Invalid laser id');
    }
    // Comes after the format checks, so a malformed record gets its 400 before the account is
    // looked at.
    if (!ownUserName(req, reply, userName, isSignUp === 'true')) return reply;
    const key = userName.toLowerCase();
    // Merges into the earlier record: a later call with only some fields overwrites those and
    // keeps the rest.
    ndid().userInfo.set(key, { ...(ndid().userInfo.get(key) ?? {}), ...body });
    return text(reply, 'Saved');
  });

  app.post('/ndid/userinfo/status', async (req, reply) => {
    const body = req.body as Body;
    const request = ndid().requests.get(typeof body?.request_id === 'string' ? body.request_id : '');
    if (!request) return sendError(reply, 404, 'No such request');
    if (typeof body?.status !== 'string' || body.status === '') return sendError(reply, 400, 'A status is required');
    if (!mayActFor(req, reply, request.userName)) return reply;
    // Only 'A' has to wait for completion; other statuses are stored at any time. Closing doesn't
    // alter 'completed', so a finished and closed request can still be accepted.
    if (request.status !== 'completed' && body.status === 'A') return sendError(reply, 409, 'The request has not completed');
    // Stored under the lowered name, the form in which `applyVerification` looks it up, and kept
    // even when there is no account yet.
    ndid().userStatus.set(request.userName.toLowerCase(), body.status);
    applyVerification(request.userName);
    return text(reply, 'Saved');
  });

  // One handler serves the three paths; `as const` keeps the answers as exact words, so the
  // comparison with 'consent' is checked by the compiler.
  for (const [path, answer] of [
    ['/ndid/updateNdid/1.0/agree', 'agree'],
    ['/ndid/updateNdid/1.0/decline', 'decline'],
    ['/ndid/updateNdid/1.0', 'consent'],
  ] as const) {
    app.post(path, async (req, reply) => {
      const { userName } = req.query as Query;
      if (typeof userName !== 'string' || userName === '') return sendError(reply, 400, 'userName is required');
      if (!mayActFor(req, reply, userName)) return reply;
      const key = userName.toLowerCase();
      // Answers are added, not replaced: agreeing and then consenting leaves 'agree' and 'consent'
      // in that order.
      ndid().agreements.set(key, [...(ndid().agreements.get(key) ?? []), answer]);
      if (answer === 'consent') applyVerification(userName);
      return text(reply, 'Saved');
    });
  }

  // Read once, when the routes are registered. With any value other than '1' these paths don't
  // exist, and setting it later has no effect.
  if (process.env.STANDIN_TEST_HOOKS === '1') {
    app.get('/__test/ndid/user/:email', async (req) => {
      const key = (req.params as { email: string }).email.toLowerCase();
      const account = state.account(key);
      return {
        userInfo: ndid().userInfo.get(key) ?? null,
        status: ndid().userStatus.get(key) ?? null,
        agreements: ndid().agreements.get(key) ?? [],
        account: account ? { name: account.name, activated: account.activated, profile: account.profile } : null,
      };
    });
    app.post('/__test/ndid/scenario', async (req, reply) => {
      const body = req.body as Body;
      const scenario = body?.scenario as NdidScenario;
      // The cast above proves nothing, so the name is checked here; `scriptOf` has no branch for
      // an unknown one.
      if (!ndidScenarios.includes(scenario)) return sendError(reply, 400, 'scenario must be one of {scenarios}', { scenarios: ndidScenarios.join(', ') });
      ndid().nextScenario = scenario;
      // Without a number the step length stays as it was. Scripts already playing keep their old
      // timing.
      if (typeof body?.stepMs === 'number') ndid().stepMs = body.stepMs;
      return { ok: true };
    });
    app.get('/__test/ndid/requests', async () => [...ndid().requests.values()].map((r) => ({ ...ndid().statusOf(r), closedAsCancel: r.closedAsCancel })));
  }
}
