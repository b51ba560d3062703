/*
 * Mounts the consent screen through the shared kit, presses its controls by role, label or text,
 * and checks the current route and the `ndid` slice. The consents are read from the store because
 * the screen keeps them there, while the open section shows only in what is drawn. Fake timers
 * hold back the delayed step after a confirmed decline, so a test can look at the screen before
 * and after it.
 */
import { screen } from '@testing-library/react-native';

import { openNdidScreen, press, wait } from './ndidTestKit';
import { RegisterNdidScreen } from './RegisterNdidScreen';

jest.useFakeTimers();

const agree = () => screen.getByRole('button', { name: 'Agree' });
const box = (label: string) => screen.getByRole('checkbox', { name: label });

/**
 * The e-mail stands for data left by an earlier pass: only the reset on mount can turn it into ''.
 * RegisterForm is registered as well, so that Agree has a route to land on.
 */
async function open(isSignUp = true) {
  return openNdidScreen('RegisterNdid', RegisterNdidScreen, {
    isSignUp,
    params: { isSignUp },
    form: { email: 'left@over.test' },
    others: ['RegisterForm'],
  });
}

describe('RegisterNdid', () => {
  it('starts the pass clean with its own isSignUp and resets the slice when it closes', async () => {
    const view = await open(false);
    expect(view.store.getState().ndid).toMatchObject({ isSignUp: false, form: { email: '' } });
    await press(box('Agree Terms and Conditions'));
    await press(screen.getByRole('button', { name: 'Back' }));
    await wait(500);
    expect(view.current()?.name).toBe('Setting');
    expect(view.store.getState().ndid.argeeTermsConditions).toBe(false);
  });

  it('enables Agree only with both consents, each box toggling its flag', async () => {
    const view = await open();
    expect(agree()).toBeDisabled();
    await press(box('Agree Terms and Conditions'));
    expect(agree()).toBeDisabled();
    await press(screen.getByText('PDPA Agreement'));
    // One section open at a time; the closed one keeps its tick in the title row.
    expect(screen.queryByRole('checkbox', { name: 'Agree Terms and Conditions' })).toBeNull();
    expect(screen.getByTestId('terms-section-tick')).toBeTruthy();
    await press(box('Agree for Data Collection'));
    expect(agree()).toBeEnabled();
    // A second press withdraws the consent, and one missing consent is enough to disable Agree
    // again.
    await press(box('Agree for Data Collection'));
    expect(view.store.getState().ndid.agreePdpa).toBe(false);
    expect(agree()).toBeDisabled();
    await press(box('Agree for Data Collection'));
    await press(agree());
    expect(view.current()?.name).toBe('RegisterForm');
  });

  it('shows the terms in Thai and lets both sections be closed', async () => {
    await open();
    expect(screen.getByText(/ข้อกำหนดและเงื่อนไขการใช้บริการ/)).toBeTruthy();
    await press(screen.getByText('Application Terms and Conditions'));
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('declines after the confirmation, going back once the dialog has gone; Cancel changes nothing', async () => {
    const view = await open();
    await press(screen.getByRole('button', { name: 'Decline' }));
    await press(screen.getByText('Cancel'));
    // Waiting here shows that Cancel started no delayed leave.
    await wait(500);
    expect(view.current()?.name).toBe('RegisterNdid');
    await press(screen.getByRole('button', { name: 'Decline' }));
    await press(screen.getByText('Confirm'));
    // Confirm only hides the dialog at first; the step back waits for its timer, so the route has
    // not changed yet.
    expect(view.current()?.name).toBe('RegisterNdid');
    await wait(500);
    expect(view.current()?.name).toBe('LogIn');
  });
});
