/**
 * The eKYC consent and the user's eKYC record. The record names the card photo and the face video by
 * the ids their uploads were committed under; the server takes only ids of the caller's own eKYC
 * uploads, and a saved record puts the account's eKYC check in waiting ("N").
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoAccount } from '../accounts';
import { requireAccount, sendError } from '../errors';
import type { ServerState } from '../state';

type Body = Record<string, unknown> | null | undefined;

/**
 * Sends the message as plain text, where the error answers are JSON records.
 */
const text = (reply: FastifyReply, message: string) => reply.type('text/plain; charset=utf-8').send(message);

/**
 * Checks the dashed form and then the last digit. The first 12 digits are weighted 13 down to 2
 * and summed. For 1-1017-00207-25-1 the sum is 154, which leaves 0 modulo 11; 11 - 0 = 11, and
 * modulo 10 that gives 1, the last digit.
 */
function citizenIdValid(id: string): boolean {
  const digits = id.replace(/-/g, '');
  // The pattern guarantees 13 digits, which the loop and the final index rely on.
  if (!/^\d-\d{4}-\d{5}-\d{2}-\d$/.test(id)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(digits[i]) * (13 - i);
  // The last modulo folds the two-digit results into one digit: 10 becomes 0 and 11 becomes 1.
  return (11 - (sum % 11)) % 10 === Number(digits[12]);
}

const DATE = /^\d{2}\/\d{2}\/\d{4}$/;

export function ekycRoutes(app: FastifyInstance, state: ServerState): void {
  // Runs the handler only with an account. Otherwise requireAccount has already answered, and
  // returning the reply keeps Fastify from sending a second answer.
  const withAccount =
    (handler: (account: DemoAccount, req: FastifyRequest, reply: FastifyReply) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
      const account = requireAccount(state, req, reply);
      return account ? handler(account, req, reply) : reply;
    };

  // True only for the id of an existing attachment that the account itself uploaded and whose id
  // starts with ekyc-. The id comes straight from the body, so anything but a string counts as not
  // found.
  const ownUpload = (account: DemoAccount, id: unknown) => {
    const file = typeof id === 'string' ? state.transfer.attachments.get(id) : undefined;
    return file !== undefined && file.owner === account.email && file.docId.startsWith('ekyc-');
  };

  app.post(
    '/updateEKyc/1.0',
    withAccount((account, _req, reply) => {
      account.profile = { ...account.profile, isConsentEKyc: true };
      return text(reply, 'Saved');
    }),
  );

  app.get(
    '/userinfo',
    withAccount((account) => state.ekyc.userInfo.get(account.email) ?? {}),
  );

  app.post(
    '/userinfo',
    withAccount((account, req, reply) => {
      const body = req.body as Body;
      // Turns a missing or non-text value into an empty string, so it fails the check of its own
      // field with that field's message instead of throwing.
      const field = (name: string) => (typeof body?.[name] === 'string' ? (body[name] as string) : '');
      if (!field('firstName') || !field('lastName')) return sendError(reply, 400, 'Please enter your first and last name');
      if (!citizenIdValid(field('citizenId'))) return sendError(reply, 400, 'Invalid identification number');
      if (!/^[A-Z0-9]{3}-[A-Z0-9]{7}-[A-Z0-9]{2}$/.test(field('laserCode'))) return sendError(reply, 400, 'Invalid laser id');
      if (!DATE.test(field('birthDate')) || !DATE.test(field('expireDate'))) return sendError(reply, 400, 'Invalid date format');
      if (!/^\d{10}$/.test(field('telNo'))) return sendError(reply, 400, 'Please enter 10 digit mobile number');
      if (!ownUpload(account, body?.imgAlfId) || !ownUpload(account, body?.videoAlfId)) return sendError(reply, 400, 'Unknown uploaded file');
      // The comparison is strict, so the text "2" is refused.
      if (body?.type !== 2) return sendError(reply, 400, 'Unknown record type');
      // Reached only when every check has passed, so a refused record leaves both the earlier
      // record and the status as they were. There is one record per account, and a new one
      // replaces it.
      state.ekyc.userInfo.set(account.email, { ...body });
      account.profile = { ...account.profile, eKycStatus: 'N' };
      return text(reply, 'Saved');
    }),
  );

  // The variable is read once, when the routes are set up, and only the exact value 1 adds this
  // route.
  if (process.env.STANDIN_TEST_HOOKS === '1') {
    app.get('/__test/ekyc/:email', async (req) => {
      const email = (req.params as { email: string }).email.toLowerCase();
      // Lists the account's eKYC uploads whether or not a record names them, with their size in
      // place of the bytes.
      const files = [...state.transfer.attachments.values()]
        .filter((file) => file.owner === email && file.docId.startsWith('ekyc-'))
        .map((file) => ({ docId: file.docId, name: file.docName, mimeType: file.mimeType, size: file.bytes.size }));
      return { userInfo: state.ekyc.userInfo.get(email) ?? null, files, profile: state.account(email)?.profile ?? null };
    });
  }
}
