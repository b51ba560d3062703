/**
 * The save of a confirmed identity, step by step. Steps that went through are remembered, so a retry
 * after a failure resumes at the failed step: the sign-up is never posted twice, and the record is
 * sent again only when it changed since it was saved.
 */
import type { NdidUserInfo } from '../api/records';

export type NdidSaveStep = 'userInfo' | 'status' | 'signUp' | 'consent';

export type NdidSaveApi = {
  saveUserNDID(record: NdidUserInfo, isSignUp: boolean): Promise<unknown>;
  updateVerifyNdidStatus(requestId: string, status: string): Promise<unknown>;
  register(email: string, password: string, firstname: string, lastname: string): Promise<unknown>;
  updateConsentNdid(email: string): Promise<unknown>;
};

export type NdidSavePlan = {
  isSignUp: boolean;
  record: NdidUserInfo;
  requestId: string;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
};

export type NdidSaveProgress = { done: Set<NdidSaveStep>; savedRecord?: string };

export const newSaveProgress = (): NdidSaveProgress => ({ done: new Set() });

export async function runNdidSave(plan: NdidSavePlan, progress: NdidSaveProgress, api: NdidSaveApi): Promise<void> {
  const recordText = JSON.stringify(plan.record);
  if (progress.savedRecord !== recordText) progress.done.delete('userInfo');
  const steps: [NdidSaveStep, () => Promise<unknown>][] = [
    ['userInfo', () => api.saveUserNDID(plan.record, plan.isSignUp)],
    ['status', () => api.updateVerifyNdidStatus(plan.requestId, 'A')],
    ...(plan.isSignUp ? [['signUp', () => api.register(plan.email, plan.password, plan.firstname, plan.lastname)] as [NdidSaveStep, () => Promise<unknown>]] : []),
    ['consent', () => api.updateConsentNdid(plan.email)],
  ];
  for (const [step, send] of steps) {
    if (progress.done.has(step)) continue;
    await send();
    progress.done.add(step);
    if (step === 'userInfo') progress.savedRecord = recordText;
  }
}
