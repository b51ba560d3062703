/*
 * Exercises the two notice switches against a fake server whose answers can be held back. Holding
 * an answer lets a test look at a switch after the flip and before the reply, then release a
 * success or a failure and compare the switch with the profile in the store. The last test
 * overlaps two requests, to see that undoing one leaves the other alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import type { Profile } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { configureStore } from '../../store';
import { setProfile } from '../../store/UserActions';
import { renderStack } from '../../testing/accountTestKit';
import { NotifySettingScreen } from './NotifySettingScreen';

const RECEIVE = 'notify-receive-task';
const COMPLETED = 'notify-task-completed';
const isOn = (testID: string) => screen.getByTestId(testID).props.value as boolean;
/**
 * Fires the event without moving anything itself; the value read by isOn changes only if the
 * screen takes the new value into its state.
 */
const flip = (testID: string, on: boolean) => fireEvent(screen.getByTestId(testID), 'valueChange', on);

async function openNotifySetting(held?: Profile) {
  const store = configureStore();
  // Dispatched before rendering, because the screen copies the store's profile once, on its first
  // render.
  if (held) store.dispatch(setProfile(held));
  renderStack([{ name: 'Setting' }, { name: 'NotifySetting', component: NotifySettingScreen }], store);
  // The switches give way to a spinner while the profile loads, so finding one means the load has
  // ended.
  await screen.findByTestId(RECEIVE);
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers run while the fake clock is still in place; after the return to real timers
  // they would never fire.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('NotifySetting', () => {
  it('loads the profile and shows both choices', async () => {
    fakeHttp.on('GET', '/profile', { body: { fName: 'Ann', isNotifyTasks: true, isNotifyTaskCompleted: false } });
    await openNotifySetting();
    expect(screen.getByText('Enable Notify Email for Receive Task')).toBeTruthy();
    expect(screen.getByText('Enable Notify Email for Task Completed')).toBeTruthy();
    expect(isOn(RECEIVE)).toBe(true);
    expect(isOn(COMPLETED)).toBe(false);
  });

  it('keeps the values the store held when the load fails', async () => {
    fakeHttp.on('GET', '/profile', fakeHttp.networkError);
    // The failed load puts false in the store, so these values can only come from the copy the
    // screen took at the start.
    await openNotifySetting({ isNotifyTasks: true, isNotifyTaskCompleted: true });
    expect(screen.getByText('Unable to connect to internet')).toBeTruthy();
    expect(isOn(RECEIVE)).toBe(true);
    expect(isOn(COMPLETED)).toBe(true);
  });

  it('moves a switch at once, and leaves the new value in the store when the server agrees', async () => {
    fakeHttp.on('GET', '/profile', { body: { fName: 'Ann', isNotifyTasks: false, isNotifyTaskCompleted: false } });
    const gate = fakeHttp.hold();
    fakeHttp.on('PUT', '/notify/task/update/true', gate.answer);
    const store = await openNotifySetting();

    flip(RECEIVE, true);
    // The request is still held here, so the switch has moved on the flip alone.
    expect(isOn(RECEIVE)).toBe(true);
    await act(() => gate.release({ body: 'Notification turned on' }));
    expect(await screen.findByText('Notification turned on')).toBeTruthy();

    // fName must survive: the store gets the whole copy with one field changed, not just the
    // field.
    expect(store.getState().User.profile).toEqual({ fName: 'Ann', isNotifyTasks: true, isNotifyTaskCompleted: false });
  });

  it.each([
    ['the network is down', fakeHttp.networkError, 'Unable to connect to internet'],
    ['the server refuses', { status: 500, body: { code: 500, message: 'Could not save', error: 'Server Error' } }, 'Could not save'],
  ])('moves the switch back when %s, and the store follows', async (_case, answer, message) => {
    // Completed starts on and is flipped off, so moving back means true; the other switch is off
    // throughout and must stay so.
    fakeHttp.on('GET', '/profile', { body: { isNotifyTasks: false, isNotifyTaskCompleted: true } });
    const gate = fakeHttp.hold();
    fakeHttp.on('PUT', '/notify/taskcompleted/update/false', gate.answer);
    const store = await openNotifySetting();

    flip(COMPLETED, false);
    expect(isOn(COMPLETED)).toBe(false);
    await act(() => gate.release(answer));
    expect(await screen.findByText(message)).toBeTruthy();

    expect(isOn(COMPLETED)).toBe(true);
    expect(store.getState().User.profile).toEqual({ isNotifyTasks: false, isNotifyTaskCompleted: true });
  });

  it('applies each answer to the copy as it finds it, so a refusal of one switch keeps the other’s change', async () => {
    fakeHttp.on('GET', '/profile', { body: { isNotifyTasks: false, isNotifyTaskCompleted: false } });
    const receive = fakeHttp.hold();
    const completed = fakeHttp.hold();
    fakeHttp.on('PUT', '/notify/task/update/true', receive.answer);
    fakeHttp.on('PUT', '/notify/taskcompleted/update/true', completed.answer);
    const store = await openNotifySetting();

    // Both flips happen before any answer, so the copy holds true and true. The refusal of the
    // first makes it false and true, and the later success of the second stores that copy. An undo
    // from a snapshot taken at the first flip would have switched the second one off again.
    flip(RECEIVE, true);
    flip(COMPLETED, true);
    await act(() => receive.fail());
    await act(() => completed.release({ body: 'ok' }));
    await waitFor(() => expect(isOn(RECEIVE)).toBe(false));

    expect(isOn(COMPLETED)).toBe(true);
    expect(store.getState().User.profile).toEqual({ isNotifyTasks: false, isNotifyTaskCompleted: true });
  });
});
