/*
 * Checks the workflow diagram's decisions as plain values, without drawing anything: the state of
 * a signer's box, the connectors around a level, the caption under its number and the marker at
 * the end. Most cases turn on how a level's order compares with the current level, and on the
 * statuses that override that comparison. Missing level numbers have rows of their own, because
 * they can mean that nothing is drawn.
 */
import type { ApprovalLevel, Signer } from '../api/records';
import { bottomConnector, endMarker, levelCaption, senderConnector, signerBoxState, topConnector } from './workflowRules';

const signed: Signer = { nameShow: 'A', signerEmail: 'a@x.test', action: 'Need to Sign', signDate: '2027-01-01 10:00' };
const unsigned: Signer = { nameShow: 'B', signerEmail: 'b@x.test', action: 'Need to Sign' };
/**
 * A signature counts only with a non-empty date string, so this signer must come out the same as
 * one with no date at all.
 */
const blankDate: Signer = { ...unsigned, signDate: '' };

describe('signerBoxState', () => {
  // The rejecter is b in each flow, yet it matters only when the status is 'Reject' and the signer
  // stands on the current level.
  const flow = (taskStatus: string, currentLevel?: number) => ({ taskStatus, currentLevel, rejectBy: 'b@x.test' });
  // The rows also fix the order of the checks. A draft wins over a signature, so a signed signer
  // is still inactive there, and a signature wins over 'Completed' and over the level comparison.
  // Level numbers are read last, so null is left for an unsigned signer of a task that is neither
  // draft nor completed.
  it.each([
    // three levels, the second one waiting
    ['signed, level 1', signed, 1, flow('Waiting for others', 2), 'wf-sign'],
    ['signed, level 2', signed, 2, flow('Waiting for others', 2), 'wf-sign'],
    ['unsigned, level 2', unsigned, 2, flow('Waiting for others', 2), 'wf-active'],
    ['empty date, level 2', blankDate, 2, flow('Waiting for others', 2), 'wf-active'],
    ['unsigned, level 3', unsigned, 3, flow('Waiting for others', 2), 'wf-inactive'],
    ['unsigned, level 1', unsigned, 1, flow('Waiting for others', 2), 'wf-nonsign'],
    // rejected at level 2 by b
    ['the rejecter', unsigned, 2, flow('Reject', 2), 'wf-reject'],
    ['another of level 2', { ...unsigned, signerEmail: 'c@x.test' }, 2, flow('Reject', 2), 'wf-nonsign'],
    ['level 3 of a rejected task', unsigned, 3, flow('Reject', 2), 'wf-nonsign'],
    // completed and draft
    ['signed, completed', signed, 1, flow('Completed', 2), 'wf-sign'],
    ['unsigned, completed', unsigned, 2, flow('Completed', 2), 'wf-nonsign'],
    ['signed, draft', signed, 1, flow('Draft', 1), 'wf-inactive'],
    ['unsigned, draft', unsigned, 5, flow('Draft', 1), 'wf-inactive'],
    // missing level numbers draw no box
    ['no current level', unsigned, 1, flow('Waiting'), null],
    ['no order', unsigned, undefined, flow('Waiting', 1), null],
  ])('%s', (_name, signer, order, context, state) => {
    expect(signerBoxState(signer, order, context)).toBe(state);
  });
});

describe('connectors', () => {
  // At current level 2, level 2 itself has an active arrow above (2 <= 2) but a plain line below
  // (2 < 2 fails). 'Completed' makes both active even for level 3, past the current one. Order 0
  // is not a drawable level: its arrow stays inactive and it has no line below.
  it.each([
    // status, current level, order, top, bottom
    ['Waiting for others', 2, 1, 'vertical_arrow_down_active', 'vertical_line_active'],
    ['Waiting for others', 2, 2, 'vertical_arrow_down_active', 'vertical_line'],
    ['Waiting for others', 2, 3, 'vertical_arrow_down_inactive', 'vertical_line'],
    ['Completed', 2, 3, 'vertical_arrow_down_active', 'vertical_line_active'],
    ['Draft', 2, 1, 'vertical_arrow_down_inactive', 'vertical_line_active'],
    ['Waiting', 2, 0, 'vertical_arrow_down_inactive', null],
    // A comparison with a missing current level holds neither way: no line below, unless completed.
    ['Waiting', undefined, 1, 'vertical_arrow_down_inactive', null],
    ['Completed', undefined, 1, 'vertical_arrow_down_active', 'vertical_line_active'],
  ])('%s at level %s, level %s: %s above, %s below', (taskStatus, currentLevel, order, top, bottom) => {
    expect(topConnector(order, { taskStatus, currentLevel })).toBe(top);
    expect(bottomConnector(order, { taskStatus, currentLevel })).toBe(bottom);
  });

  it('draws the sender line inactive only for a draft', () => {
    // A missing status is not a draft, so it gets the active line as well.
    expect([senderConnector('Draft'), senderConnector('Reject'), senderConnector(undefined)]).toEqual([
      'vertical_line',
      'vertical_line_active',
      'vertical_line_active',
    ]);
  });
});

describe('levelCaption', () => {
  // Signers differ only in their action, the one signer field the caption reads.
  const level = (numOfSigner: number, ...actions: string[]): ApprovalLevel => ({
    order: 1,
    numOfSigner,
    signerList: actions.map((action, i) => ({ nameShow: `S${i}`, action })),
  });
  // The short caption '1' needs both numbers to be 1: one signature needed and one signer who must
  // sign. Two needed from two signers beside a "CC" therefore reads '2 of 2'. The action is
  // matched with its capitals, so 'Need to sign' counts nobody and gives '1 of 0'. Zero needed
  // signatures give no caption, whoever is listed.
  it.each([
    [level(0, 'Need to Sign'), null],
    [level(1, 'Need to Sign'), '1'],
    [level(1, 'Need to Sign', 'Need to Sign', 'Need to Sign'), '1 of 3'],
    [level(2, 'Need to Sign', 'Need to Sign', 'Need to Sign'), '2 of 3'],
    // "CC" signers are not counted.
    [level(1, 'Need to Sign', 'CC'), '1'],
    [level(1, 'CC', 'Need to Sign', 'CC'), '1'],
    [level(2, 'Need to Sign', 'CC', 'Need to Sign'), '2 of 2'],
    [level(1, 'CC'), '1 of 0'],
    [level(1, 'Need to sign'), '1 of 0'],
  ])('%j → %s', (l, caption) => {
    expect(levelCaption(l, 'of')).toBe(caption);
  });
});

describe('endMarker', () => {
  // A rejected task shares its arrow and picture with an unfinished one; only the label tells them
  // apart.
  it.each([
    ['Completed', 'flow.complete', 'vertical_arrow_down_active', 'flow_completed'],
    ['Reject', 'flow.reject', 'vertical_arrow_down_inactive', 'flow_completed_inactive'],
    ['Waiting for others', null, 'vertical_arrow_down_inactive', 'flow_completed_inactive'],
  ])('%s', (status, label, connector, picture) => {
    expect(endMarker(status)).toEqual({ label, connector, picture });
  });
});
