/*
 * Runs the permission prompts against a fake permission layer and a mocked `Alert`. Each case sets
 * the current status and the answer a request would get, calls a prompt, then checks its result,
 * the alerts raised and the requests made. Results have three outcomes: true, false, and undefined
 * where the prompt gives no answer.
 */
import { Alert, type AlertButton } from 'react-native';

import '../i18n/I18nSetup';
import { fakePermissions } from '../platform/permissions/fake';
import type { PermissionStatus } from '../platform/permissions/contract';
import {
  requestCameraAndMicPermission,
  requestCameraPermission,
  requestLibraryPermission,
  requestStoragePermission,
} from './permissionPrompts';

let alert: jest.SpyInstance;
beforeEach(() => {
  // The mock opens nothing and presses no button; it only records the arguments, from which the
  // tests read titles and buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const alertTitles = () => alert.mock.calls.map((call) => call[0] as string);
/**
 * One inner list per request, so permissions asked for together show up as a single entry.
 */
const asked = () => fakePermissions.requests.map((r) => r.permissions);

describe('single permission prompts', () => {
  // The columns are the label, the prompt, the permission, its status before the call, the answer
  // if asked, the expected result and the expected alert titles.
  type Row = [string, () => Promise<boolean | undefined>, 'camera' | 'photoLibrary', PermissionStatus, PermissionStatus, boolean | undefined, string[]];
  it.each<Row>([
    ['camera granted', requestCameraPermission, 'camera', 'granted', 'granted', true, []],
    ['camera asked and granted', requestCameraPermission, 'camera', 'denied', 'granted', true, []],
    ['camera asked and refused', requestCameraPermission, 'camera', 'denied', 'denied', false, []],
    ['camera blocked', requestCameraPermission, 'camera', 'blocked', 'granted', false, ['Unable to access Camera']],
    ['camera unavailable', requestCameraPermission, 'camera', 'unavailable', 'granted', false, ['This feature is not available on this device']],
    ['camera in a state no prompt handles', requestCameraPermission, 'camera', 'limited', 'granted', undefined, []],
    ['library refused at the first request', requestLibraryPermission, 'photoLibrary', 'denied', 'blocked', false, []],
    ['library answered with limited access', requestLibraryPermission, 'photoLibrary', 'denied', 'limited', true, []],
    ['library already limited', requestLibraryPermission, 'photoLibrary', 'limited', 'granted', true, []],
    ['library blocked', requestLibraryPermission, 'photoLibrary', 'blocked', 'granted', false, ['Unable to access Photos']],
  ])('%s', async (_, prompt, name, status, answer, result, alerts) => {
    fakePermissions.status[name] = status;
    fakePermissions.answers[name] = answer;
    expect(await prompt()).toBe(result);
    expect(alertTitles()).toEqual(alerts);
    // Only a `denied` status leads to a request. In the other rows the answer column must have no
    // effect: a blocked camera still gives false although its answer is `granted`.
    expect(asked()).toEqual(status === 'denied' ? [[name]] : []);
  });

  // No button is pressed before the result is awaited, so a prompt that waited for the user's
  // choice would never resolve here.
  it('gives false for a blocked camera without waiting, and the alert leads to the settings', async () => {
    fakePermissions.status.camera = 'blocked';
    expect(await requestCameraPermission()).toBe(false);
    const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], { cancelable: boolean }];
    expect(title).toBe('Unable to access Camera');
    expect(message).toBe('Please give Quorvel app permission to access your Camera in Settings');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Not Now', 'cancel'],
      ['Settings', undefined],
    ]);
    expect(options).toEqual({ cancelable: false });
    buttons[1]?.onPress?.();
    // Lets promise callbacks started by the button press run before the count is read.
    await Promise.resolve();
    expect(fakePermissions.settingsOpened).toBe(1);
  });

  it('logs a failure to open the settings and nothing else', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakePermissions.status.photoLibrary = 'blocked';
    fakePermissions.failOpenSettings = true;
    await requestLibraryPermission();
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    buttons[1]?.onPress?.();
    // The press returns nothing to await, so a zero timeout lets the rejection reach its handler
    // before the log is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledWith('could not open the system settings', expect.any(Error));
    log.mockRestore();
  });

  // A failing status check rejects instead of turning into false, so callers have to handle it.
  it('hands a failing check to the caller', async () => {
    fakePermissions.failCheck = true;
    await expect(requestCameraPermission()).rejects.toThrow('permission check failed');
  });
});

describe('camera and microphone', () => {
  // One `denied` permission is enough to ask, even when the microphone is already blocked, and a
  // refusal then raises no alert. With the camera granted and the microphone blocked, nothing is
  // asked and one alert names both.
  it.each<[PermissionStatus, PermissionStatus, PermissionStatus, PermissionStatus, boolean | undefined, boolean, string[]]>([
    // camera, mic now; camera, mic answers; result; asked; alerts
    ['granted', 'granted', 'granted', 'granted', true, false, []],
    ['denied', 'granted', 'granted', 'granted', true, true, []],
    ['denied', 'denied', 'granted', 'denied', false, true, []],
    ['granted', 'blocked', 'granted', 'granted', false, false, ['Unable to access Camera and Microphone']],
    ['denied', 'blocked', 'granted', 'blocked', false, true, []],
    ['unavailable', 'granted', 'granted', 'granted', undefined, false, []],
  ])('camera %s, microphone %s', async (camera, mic, cameraAnswer, micAnswer, result, asks, alerts) => {
    fakePermissions.status.camera = camera;
    fakePermissions.status.microphone = mic;
    fakePermissions.answers.camera = cameraAnswer;
    fakePermissions.answers.microphone = micAnswer;
    expect(await requestCameraAndMicPermission()).toBe(result);
    // Both permissions go into one request, in this order, even when one of them is already
    // granted.
    expect(asked()).toEqual(asks ? [['camera', 'microphone']] : []);
    expect(alertTitles()).toEqual(alerts);
  });
});

describe('storage', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ])('answered %s gives %s, asked with its rationale', async (answer, result) => {
    fakePermissions.answers.storage = answer;
    expect(await requestStoragePermission()).toBe(result);
    // Comparing the whole list also proves that exactly one request was made.
    expect(fakePermissions.requests).toEqual([
      { permissions: ['storage'], rationale: { title: 'Storage Permission', message: 'App needs access the file' } },
    ]);
  });

  // Unlike the failing camera check above, a failed storage request does not reject; the undefined
  // result keeps it distinct from a refusal, which gives false.
  it('logs a failed request and gives nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakePermissions.failRequest = true;
    expect(await requestStoragePermission()).toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
