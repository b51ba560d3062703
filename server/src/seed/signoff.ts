import { makeAccount, type DemoAccount } from '../accounts';
import type { FlowLevel, StoredSignItem, StoredTask } from '../signing/model';

/**
 * Accounts and tasks of the sign-off: tasks waiting for their signers' signatures, each with a
 * signature item already placed: for sam@quorvel.test (no signature registered yet) a one-level task,
 * a two-level one and one to reject; for tia@quorvel.test (confirms signatures with its passcode
 * 246813) one task whose item is already filled, so it can be signed off at once; for the
 * first-login account one task.
 */

export const signOffPasswords = { sam: 'Signer-Password-2027', tia: 'Confirm-Password-2027' } as const;

export function signOffAccounts(): DemoAccount[] {
  const sam = makeAccount(SAM.email, signOffPasswords.sam, 'Sam', 'Signer', '');
  const tia = makeAccount(TIA.email, signOffPasswords.tia, 'Tia', 'Touch', '');
  return [
    { ...sam, activated: true, activationKey: undefined, profile: { ...sam.profile, signatureId: 'signature-sam' } },
    {
      ...tia,
      activated: true,
      activationKey: undefined,
      isPasscode: true,
      passcode: '246813',
      isTouchIdSign: true,
      profile: { ...tia.profile, hasSignature: true, signatureId: 'signature-tia' },
    },
  ];
}

const SAM = { email: 'sam@quorvel.test', name: 'Sam Signer' };
const TIA = { email: 'tia@quorvel.test', name: 'Tia Touch' };
const FIRST = { email: 'first@quorvel.test', name: 'Fern First' };
const BEA = { email: 'bea@quorvel.test', name: 'Bea Boss' };
const DEE = { email: 'dee@quorvel.test', name: 'Dee Director' };

type Person = { email: string; name: string };

const signature = (taskSignId: number, signer: string, stepOrder: number, pageNum: number, x: number, y: number, flagSign = false): StoredSignItem => ({
  taskSignId,
  fieldType: 'signature',
  signer,
  stepOrder,
  pageNum,
  coordinateX: x,
  coordinateY: y,
  fieldWidth: 200,
  fieldHeight: 100,
  positionType: 'fixed',
  pageType: 'current',
  flagSign,
});

const levels = (...people: Person[][]): FlowLevel[] =>
  people.map((signers, i) => ({ order: i + 1, numOfSigner: signers.length, signers: signers.map((p) => ({ ...p, action: 'Need to Sign' as const })) }));

function task(taskId: number, taskName: string, flow: FlowLevel[], items: StoredSignItem[], minutesAgo: number, now: Date): StoredTask {
  return {
    taskId,
    taskName,
    senderEmail: BEA.email,
    senderName: BEA.name,
    message: 'Please sign where marked.',
    flow: 'Running',
    currentLevel: 1,
    levels: flow,
    lastUpdate: new Date(now.getTime() - minutesAgo * 60_000),
    docs: [{ docId: 'doc-contract', docName: `${taskName}.pdf`, signItems: items }],
    trashedBy: new Set(),
    purgedBy: new Set(),
  };
}

export function signOffTasks(now: Date = new Date()): StoredTask[] {
  return [
    task(3001, 'Service order', levels([SAM]), [signature(30011, SAM.email, 1, 1, 600, 900)], 50, now),
    task(
      3002,
      'Framework agreement',
      levels([SAM], [DEE]),
      [signature(30021, SAM.email, 1, 1, 120, 1000), signature(30022, DEE.email, 2, 1, 600, 1000)],
      45,
      now,
    ),
    task(3003, 'Catering offer', levels([SAM]), [signature(30031, SAM.email, 1, 1, 600, 900)], 40, now),
    task(3004, 'Key handover', levels([TIA]), [signature(30041, TIA.email, 1, 1, 600, 900, true)], 35, now),
    task(3005, 'Welcome pack', levels([FIRST]), [signature(30051, FIRST.email, 1, 1, 600, 900)], 30, now),
  ];
}
