/*
 * Runs the user creators against a real store, with HTTP answered by the fake and the toast
 * replaced by a spy. A fetching creator sends its request as soon as it is called, so the answer
 * has to be registered before the creator runs. Awaiting the dispatch waits until the promise
 * middleware has sent the settled action on, after which state and toasts can be read.
 */
import { fakeHttp } from '../platform/http/fake';
import { ToastHelper } from '../widgets/ToastHelper';
import { configureStore } from './index';
import {
  getNdidIal,
  getProfile,
  getSummaryTasks,
  setIdCardInfo,
  setIdCardPath,
  setProfile,
  setVideoPath,
} from './UserActions';

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  // One test holds the clock; going back to real timers here keeps that from reaching the next
  // test, even when the test fails halfway.
  jest.useRealTimers();
});

const summary = { actionRequired: 2, waitingForOthers: 1, documentSigned: 7 };

describe('fetching creators', () => {
  it('fills the profile and resolves the dispatch to the settled action', async () => {
    fakeHttp.on('GET', '/profile', { body: { fName: 'Ann', lName: 'Lee' } });
    const store = configureStore();
    const settled = await store.dispatch(getProfile());
    expect(settled).toEqual({ type: 'GET_PROFILE', payload: { fName: 'Ann', lName: 'Lee' } });
    expect(store.getState().User.profile).toEqual({ fName: 'Ann', lName: 'Lee' });
    expect(toast).not.toHaveBeenCalled();
  });

  // The first entry of a row just names the case; the second is the fake's answer and the third
  // the toast text expected.
  it.each([
    ['an error record', { status: 500, body: { code: 500, message: 'Profile service down' } }, 'Profile service down'],
    ['a lost connection', fakeHttp.networkError, 'Unable to connect to internet'],
  ])('after %s shows one error toast and writes false over a loaded profile', async (_, answer, message) => {
    const store = configureStore();
    // A profile is loaded first, so that false is seen to replace a value and not merely to fill
    // an empty field.
    store.dispatch(setProfile({ fName: 'Ann' }));
    fakeHttp.on('GET', '/profile', answer);
    const settled = await store.dispatch(getProfile());
    expect(settled.payload).toBe(false);
    expect(store.getState().User.profile).toBe(false);
    expect(toast.mock.calls).toEqual([[message, 'danger', 3000]]);
  });

  it('asks for the inbox counts over the task window of today', async () => {
    // Month 0 is January, so the window has to open in December of the year before. nextTick and
    // setImmediate stay real so that asynchronous work relying on them can finish while the clock
    // is held.
    jest.useFakeTimers({ now: new Date(2027, 0, 9, 8, 0), doNotFake: ['nextTick', 'setImmediate'] });
    fakeHttp.on('GET', '/task/listInboxSummary', { body: summary });
    const store = configureStore();
    await store.dispatch(getSummaryTasks());
    expect(fakeHttp.last('GET', '/task/listInboxSummary').query).toEqual({
      fromDate: '2026-12-01 00:00:00',
      toDate: '2027-1-9 23:59:59',
      device: 'Mobile',
    });
    expect(store.getState().User.summary).toEqual(summary);
  });

  it('writes false for failed inbox counts and a failed assurance level', async () => {
    fakeHttp.on('GET', '/task/listInboxSummary', { status: 500 });
    fakeHttp.on('GET', '/ndid/userinfo/ial', { status: 400, body: { message: 'Unknown user' } });
    const store = configureStore();
    await store.dispatch(getSummaryTasks());
    await store.dispatch(getNdidIal('ann@quorvel.test'));
    expect(store.getState().User).toMatchObject({ summary: false, ndidIal: false });
    // The order is that of the two awaits above. The 500 has no body, so its toast falls back to
    // the status; the 400 brings a message, which is shown instead.
    expect(toast.mock.calls).toEqual([
      ['HTTP 500', 'danger', 3000],
      ['Unknown user', 'danger', 3000],
    ]);
  });

  it('asks for the assurance level of the given user', async () => {
    fakeHttp.on('GET', '/ndid/userinfo/ial', { body: 2.3 });
    const store = configureStore();
    await store.dispatch(getNdidIal('ann+1@quorvel.test'));
    // A bare plus sign is read as a blank by form-style query decoding, so the address must come
    // through unchanged.
    expect(fakeHttp.last('GET', '/ndid/userinfo/ial').query.userName).toBe('ann+1@quorvel.test');
    expect(store.getState().User.ndidIal).toBe(2.3);
  });
});

describe('eKYC creators', () => {
  it('clearing the card data keeps the card photo and the video', () => {
    const store = configureStore();
    store.dispatch(setIdCardPath({ uri: 'file:///card.jpg' }));
    store.dispatch(setVideoPath({ uri: 'file:///face.mp4' }));
    store.dispatch(
      setIdCardInfo({ firstname: 'A', lastname: 'B', birthdate: '01/01/1990', tel: '0812345678', id: '3-1010-01234-56-5', lasercode: 'ME1-2345678-AB', expire: '01/01/2030' }),
    );
    store.dispatch(setIdCardInfo(null));
    // The cleared field is null rather than absent, because clearing runs through the same reducer
    // case as setting.
    expect(store.getState().User.ekyc).toEqual({ idCardPath: { uri: 'file:///card.jpg' }, videoPath: { uri: 'file:///face.mp4' }, info: null });
  });
});
