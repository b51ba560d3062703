/*
 * Checks the order of the save steps and how a retry resumes, using a fake API that records each
 * call by name and can fail chosen steps. The progress object is what links two runs: passing the
 * same one again is what makes the second run a retry.
 */
import { newSaveProgress, runNdidSave, type NdidSaveApi, type NdidSavePlan } from './ndidSave';

function fakeApi(failing: string[] = []) {
  const calls: string[] = [];
  const step = (name: string) => async () => {
    calls.push(name);
    const at = failing.indexOf(name);
    if (at >= 0) {
      // Each listed name fails once and is then removed, so the retry of that step succeeds. The
      // call is recorded before the throw, which is why a failed step appears twice in the
      // expected lists.
      failing.splice(at, 1);
      throw new Error(`${name} failed`);
    }
  };
  const api: NdidSaveApi = {
    saveUserNDID: step('userinfo'),
    updateVerifyNdidStatus: step('status'),
    register: step('signup'),
    updateConsentNdid: step('consent'),
  };
  return { api, calls };
}

const plan = (overrides: Partial<NdidSavePlan> = {}): NdidSavePlan => ({
  isSignUp: true,
  record: { user_name: 'a@b.test', citizen_id: '1', laser_code: 'L', mobile_tel_no: '1' },
  requestId: 'R1',
  email: 'a@b.test',
  password: 'pw',
  firstname: 'A',
  lastname: 'B',
  ...overrides,
});

describe('runNdidSave', () => {
  it.each([
    [true, ['userinfo', 'status', 'signup', 'consent']],
    [false, ['userinfo', 'status', 'consent']],
  ])('sign-up %s sends its steps in order', async (isSignUp, expected) => {
    const { api, calls } = fakeApi();
    await runNdidSave(plan({ isSignUp }), newSaveProgress(), api);
    expect(calls).toEqual(expected);
  });

  it('resumes at the failed step and never posts the sign-up twice', async () => {
    const { api, calls } = fakeApi(['consent']);
    const progress = newSaveProgress();
    await expect(runNdidSave(plan(), progress, api)).rejects.toThrow('consent failed');
    await runNdidSave(plan(), progress, api);
    expect(calls).toEqual(['userinfo', 'status', 'signup', 'consent', 'consent']);
  });

  it('sends the record again when it changed since it was saved, and only the record', async () => {
    const { api, calls } = fakeApi(['status']);
    const progress = newSaveProgress();
    await expect(runNdidSave(plan(), progress, api)).rejects.toThrow();
    // The first run saved the record with number '1' and failed at 'status'. The changed number
    // makes the record text differ, so 'userinfo' is sent again before the steps still open.
    await runNdidSave(plan({ record: { ...plan().record, mobile_tel_no: '2' } }), progress, api);
    expect(calls).toEqual(['userinfo', 'status', 'userinfo', 'status', 'signup', 'consent']);
  });
});
