/*
 * Runs the provider screen against a fake HTTP layer, a fake socket and a real store, from the
 * list of providers to the finished or closed request. `open` registers the answers, fills the
 * store and waits until the list or its failure shows. The request tests then select a bank, press
 * Continue and play the server by emitting socket events. Much of the screen's work is delayed, so
 * the tests advance faked timers before they look at the overlay, the modal or the route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { IdentityProvider } from '../api/records';
import '../i18n/I18nSetup';
import { setLocale } from '../i18n/LocaleActions';
import { fakeHttp } from '../platform/http/fake';
import { fakeSocket } from '../platform/socket/fake';
import { configureStore } from '../store';
import { setForm, setIsSignUp } from '../store/NdidActions';
import { renderSettingsScreen } from '../testing/accountTestKit';
import { errorToast } from '../testing/signInTestKit';
import { IdentityVerificationScreen } from './IdentityVerificationScreen';

jest.useFakeTimers();

/**
 * A provider's `node_name` can be a JSON text holding a name for each language; the screen has to
 * parse it before it can label or match anything.
 */
const names = (en: string, th: string) => JSON.stringify({ marketing_name_en: en, marketing_name_th: th });

/**
 * The five entries cover the ways a provider is sorted: three become tiles and two go to the
 * picker. The second has leading spaces and a suffix in its Thai name, and must still be
 * recognised.
 */
const providers: IdentityProvider[] = [
  { node_id: 'IDP-SCB', node_name: names('Siam Commercial Bank', 'ธนาคารไทยพาณิชย์') },
  { node_id: 'IDP-KBANK', node_name: names('Kasikornbank', '  ธนาคารกสิกรไทย จำกัด (มหาชน)') },
  { node_id: 'IDP-OTHER', node_name: names('Other Bank', 'ธนาคารอื่น') },
  // A plain name stands for both languages, and still earns a known bank's logo.
  { node_id: 'IDP-KTB', node_name: 'ธนาคารกรุงไทย' },
  { node_id: 'IDP-PLAIN', node_name: 'Plain Provider' },
];

/**
 * The name contains that of the first provider, and the request test expects this id when that
 * provider is chosen.
 */
const sources = [{ node_id: 'AS-SCB', node_name: 'Siam Commercial Bank data service' }];

/**
 * The defaults give an English sign-up with a loaded list. `idps` replaces the list's answer, so a
 * test can pass an empty body or an error status. All answers are registered before rendering,
 * because the list is requested without any press.
 */
async function open({ isSignUp = true, locale = 'en' as 'en' | 'th', idps = { body: providers } as Parameters<typeof fakeHttp.on>[2] } = {}) {
  fakeHttp.on('GET', '/ndid/idps', idps);
  fakeHttp.on('GET', '/ndid/as/001.cust_info_001', { body: sources });
  fakeHttp.on('POST', /^\/ndid\/rp\/requests\//, { body: { request_id: 'R1', reference_id: 'REF-1' } });
  fakeHttp.on('POST', '/ndid/rp/request_close', { body: {} });
  const store = configureStore();
  store.dispatch(setLocale(locale));
  store.dispatch(setIsSignUp(isSignUp));
  // The id is stored with dashes, as the form keeps it, while the request path must carry the bare
  // digits.
  store.dispatch(setForm({ email: 'ann@quorvel.test', id: '1-1017-00207-25-1' }));
  // Both possible return screens are registered whichever one is the opener, so the cancel test
  // can tell them apart by name.
  const view = renderSettingsScreen(
    { name: 'IdentityVerification', component: IdentityVerificationScreen },
    { opener: isSignUp ? 'LogIn' : 'Setting', others: ['ConfirmForm', 'VerificationResult', isSignUp ? 'Setting' : 'LogIn'], store },
  );
  // The providers have loaded, or their failure shows.
  await waitFor(() => expect(screen.queryByTestId('idp-other-picker') ?? screen.queryByText('Identity Provider was not found.')).not.toBeNull());
  return view;
}

/**
 * The async `act` also lets promises started by the press settle before the next expectation.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(node);
  });
};

/**
 * Moves the faked clock and renders what the due timers changed.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/**
 * Raises the picker's own event, with null standing for the placeholder. The index is fixed at 0,
 * so the tests rest on the value alone.
 */
const pick = async (value: string | null) => {
  await act(async () => {
    fireEvent(screen.getByTestId('idp-other-picker'), 'valueChange', value, 0);
  });
};

const pickerLabels = () =>
  (screen.getByTestId('idp-other-picker').props.items as { label: string }[]).map((item) => item.label);

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Comparing with true makes a tile without any accessibility state count as not selected.
 */
const isSelected = (logo: string) => screen.getByTestId(`idp-tile-${logo}`).props.accessibilityState?.selected === true;
/**
 * Plays a message from the server on the current socket and finishes the resulting renders.
 */
const emit = async (event: string, payload: unknown) => {
  await act(async () => {
    fakeSocket.current().emit(event, payload);
  });
};

// Pending timers run while their updates are still wrapped in `act`, and the rest are dropped so
// that none fires in the next test. The language goes back to English because one test switches it
// to Thai and the others look up English texts.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.clearAllTimers();
  configureStore().dispatch(setLocale('en'));
});

describe('choosing a provider', () => {
  it('shows known banks as tiles and the others in the picker, and selects exactly one', async () => {
    await open();
    expect(screen.getByTestId('idp-tile-scb')).toBeTruthy();
    expect(screen.getByTestId('idp-tile-kbank')).toBeTruthy();
    expect(screen.getByTestId('idp-tile-krungthai')).toBeTruthy();
    // Five providers less three tiles leave two entries, after the placeholder.
    expect(pickerLabels()).toEqual(['Select Identity Provider', 'Other Bank', 'Plain Provider']);
    expect(continueButton()).toBeDisabled();

    await press(screen.getByTestId('idp-tile-scb'));
    expect(isSelected('scb')).toBe(true);
    expect(continueButton()).toBeEnabled();

    // The picker echoes the reset a tile press made: the selection stays.
    await pick(null);
    expect(isSelected('scb')).toBe(true);

    // A tile and a picker entry exclude each other: choosing here must clear the tile, yet
    // Continue stays enabled because one provider is still selected.
    await pick('IDP-OTHER');
    expect(isSelected('scb')).toBe(false);
    expect(continueButton()).toBeEnabled();

    // The placeholder chosen by the user clears the selection.
    await pick(null);
    expect(continueButton()).toBeDisabled();
  });

  it('labels the picker entries with the Thai names under Thai', async () => {
    await open({ locale: 'th' });
    // The entry with a plain name reads the same in both languages.
    expect(pickerLabels()).toEqual(['เลือกผู้ให้บริการยืนยันตัวตน', 'ธนาคารอื่น', 'Plain Provider']);
  });

  // An empty answer is a successful load, so it must look different from the failure in the next
  // test, which shows the not-found text.
  it('an empty list gives no tiles and a picker with only its placeholder, not the not-found text', async () => {
    await open({ idps: { body: [] } });
    expect(screen.queryByTestId(/^idp-tile-/)).toBeNull();
    expect(pickerLabels()).toEqual(['Select Identity Provider']);
    expect(screen.queryByText('Identity Provider was not found.')).toBeNull();
  });

  it('shows the failure and no provider when the list cannot be loaded', async () => {
    await open({ idps: { status: 500, body: { code: 500, message: 'NDID is down' } } });
    expect(errorToast()).toBe('NDID is down');
    expect(screen.getByText('Identity Provider was not found.')).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  it.each([
    [true, 'LogIn'],
    [false, 'Setting'],
  ])('cancel confirmed (sign-up %s) returns to %s after the dialog has gone', async (isSignUp, target) => {
    const view = await open({ isSignUp });
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await press(screen.getByText('Confirm'));
    // Still here right after confirming: leaving waits until the dialog has closed, and the next
    // step advances the clock past that delay.
    expect(view.current()?.name).toBe('IdentityVerification');
    await wait(500);
    expect(view.current()?.name).toBe(target);
    // Only the target remains, so the user cannot go back into the cancelled pass.
    expect(view.routeNames()).toEqual([target]);
  });
});

describe('the request', () => {
  // Stops right after Continue. What has happened by then depends on whether the fake socket
  // connected by itself.
  async function startWithScb() {
    const view = await open();
    await press(screen.getByTestId('idp-tile-scb'));
    await press(continueButton());
    return view;
  }

  it('creates the request for the bare citizen id with the matching source, and follows it to ConfirmForm', async () => {
    const view = await startWithScb();
    // The lookup by path is itself a check: 1-1017-00207-25-1 has to arrive as 1101700207251.
    const sent = fakeHttp.last('POST', '/ndid/rp/requests/citizen_id/1101700207251');
    expect(sent.query).toEqual({ userName: 'ann@quorvel.test' });
    // The chosen provider's id and the matching source's id travel together; other fields of the
    // body are not compared.
    expect(sent.json).toMatchObject({
      idp_id_list: ['IDP-SCB'],
      data_request_list: [{ as_id_list: ['AS-SCB'], service_id: '001.cust_info_001' }],
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // The HTTP answer alone leaves the overlay up; this socket message is what lets the screen go
    // on to the modal.
    await emit('message', { type: 'create_request_result', success: true, request_id: 'R1', reference_id: 'REF-1' });
    await wait(500);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText(/Transaction Ref: REF-1/)).toBeTruthy();
    expect(screen.getByText(/Siam Commercial Bank/)).toBeTruthy();
    expect(screen.getByTestId('ndid-status-line')).toHaveTextContent('Waiting for your verification...');

    // One provider response meets `min_idp` of 1, and the source reports its data as received, so
    // the modal shows both the provider's confirmation and the overall success.
    await emit('message', {
      type: 'request_status',
      request_id: 'R1',
      status: 'completed',
      min_idp: 1,
      response_list: [{ idp_id: 'IDP-SCB' }],
      data_request_list: [{ response_list: [{ as_id: 'AS-SCB', received_data: true }] }],
    });
    expect(screen.getByText('IdP is confirmed')).toBeTruthy();
    expect(screen.getByTestId('ndid-status-line')).toHaveTextContent('Verification Successful!');

    // The data itself comes in a separate event. The cancel button goes at once, while navigation
    // follows only after the delay.
    await emit('dataFromAS', { requestId: 'R1', dataFromAS: { citizen_id: '1101700207251' } });
    expect(screen.queryByText('Cancel to reselect identity provider')).toBeNull();
    await wait(500);
    expect(view.current()?.name).toBe('ConfirmForm');
    // The received data is wrapped with its status and request id, which is the shape ConfirmForm
    // reads from its route.
    expect(view.current()?.params).toEqual({
      data: { status: 'SUCCESS', errorCode: '', requestId: 'R1', data: { citizen_id: '1101700207251' } },
    });
  });

  it('cancels through the red button with a confirmation, then warns', async () => {
    await startWithScb();
    await emit('message', { type: 'create_request_result', success: true, request_id: 'R1', reference_id: 'REF-1' });
    await wait(500);
    await press(screen.getByText('Cancel to reselect identity provider'));
    // Takes the last match, as more than one Confirm text can be on screen.
    await press(screen.getAllByText('Confirm').at(-1)!);
    // `isCancel` is 'true' for a cancel by the user; the timeout test expects 'false' from the
    // same endpoint.
    expect(fakeHttp.last('POST', '/ndid/rp/request_close').query).toEqual({ isCancel: 'true' });
    // Only the end of the callback address is compared, so the test does not depend on the
    // configured host.
    expect(fakeHttp.last('POST', '/ndid/rp/request_close').json).toEqual({
      callback_url: expect.stringMatching(/\/ndid\/callback\/rp\/request\/close$/),
      request_id: 'R1',
    });
    await wait(500);
    expect(screen.getByText('You have canceled the request or changed the Identity Provider, please select another Identity Provider')).toBeTruthy();
    // The request is closed now: the red button only hides the modal.
    await press(screen.getByText('Cancel to reselect identity provider'));
    await wait(500);
    // A timer set while the first wait's changes render is not due until the clock moves again,
    // hence a second step.
    await wait(300);
    expect(screen.queryByTestId('ndid-status-line')).toBeNull();
  });

  it('holds the request back until the socket has connected, so that its creation result is heard', async () => {
    // Has to be set before the request starts; otherwise the fake connects on its own and there is
    // no gap to observe.
    fakeSocket.connectOnOpen = false;
    await startWithScb();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The overlay is up but no request has gone out. One sent now could have its result announced
    // before anyone listens.
    expect(fakeHttp.requests.some((r) => r.method === 'POST' && r.path.startsWith('/ndid/rp/requests/'))).toBe(false);

    // Connecting is the only thing that happens between the two checks, so it is what releases the
    // request.
    await act(async () => fakeSocket.current().connect());
    expect(fakeHttp.last('POST', '/ndid/rp/requests/citizen_id/1101700207251').query).toEqual({ userName: 'ann@quorvel.test' });
    await emit('message', { type: 'create_request_result', success: true, request_id: 'R1', reference_id: 'REF-1' });
    await wait(500);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('ndid-status-line')).toHaveTextContent('Waiting for your verification...');
  });

  it('gives up after 15 seconds without a message', async () => {
    await startWithScb();
    // No event is emitted, so the full 15 seconds pass in silence. The request is then closed on
    // the server as well, not just hidden on the screen.
    await wait(15000);
    expect(errorToast()).toBe('เกิดข้อผิดพลาด ไม่สามารถเชื่อมต่อผู้ให้บริการได้ โปรดลองอีกครั้ง');
    expect(fakeHttp.last('POST', '/ndid/rp/request_close').query).toEqual({ isCancel: 'false' });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
