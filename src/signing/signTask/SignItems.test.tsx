import { act, fireEvent, screen, within } from '@testing-library/react-native';

import '../../i18n/I18nSetup';
import type { DocInfo, SignItem, Task } from '../../api/records';
import { fakeHttp } from '../../platform/http/fake';
import { fakeRemoteImage } from '../../platform/remoteImage/fake';
import { configureStore } from '../../store';
import { setProfile } from '../../store/UserActions';
import { advance, makeTask, ME, openRoute } from '../signingTestKit';
import { DocumentListMenu } from './DocumentListMenu';
import { SignItemView } from './SignItemView';

jest.mock('../../app/screens', () =>
  jest.requireActual<typeof import('../../testing/placeholderScreens')>('../../testing/placeholderScreens').screensKeeping(['SignTask']),
);

jest.useFakeTimers();

afterEach(() => advance());

// A page of 992 × 1403 drawn at the test window's width.
const geometry = (fields: Partial<DocInfo> = {}): DocInfo => ({
  docId: 'doc-1',
  mimType: 'application/pdf',
  canTransform: true,
  totalPages: 2,
  pages: [
    { pageNo: 1, width: 992, height: 1403 },
    { pageNo: 2, width: 992, height: 1403 },
  ],
  ...fields,
});

type Setup = { task?: Task; info?: DocInfo; hasSignature?: boolean; isSign?: boolean };

async function open({ task = makeTask(), info = geometry(), hasSignature = true, isSign = true }: Setup = {}) {
  fakeHttp.on('GET', `/task/get/${String(task.taskId)}/Mobile/false`, { body: task });
  fakeHttp.on('POST', '/pdftransformDpi/120', { body: [info] });
  fakeHttp.on('GET', '/watermark', { body: '' });
  fakeRemoteImage.size = { width: 400, height: 100 };
  const store = configureStore();
  store.dispatch(setProfile({ hasSignature }));
  const app = await openRoute('SignTask', { taskId: task.taskId, isSign, taskStatus: isSign ? 'Need to sign' : 'Waiting' }, undefined, store);
  return { ...app, task };
}

async function longPress(pageNo: number, locationX: number, locationY: number) {
  fireEvent(screen.getByTestId(`page-touch-${pageNo}`), 'longPress', { nativeEvent: { locationX, locationY } });
  await advance();
}

/** The items of the shown document as the screen holds them (the switcher shows the screen's own task record). */
const items = (): SignItem[] => (screen.UNSAFE_getByType(DocumentListMenu).props.docList as Task['docList'])?.[0]?.signItems ?? [];

describe('placing items', () => {
  it.each([
    ['Name', 'name', { fieldWidth: 100, fieldHeight: 50 }],
    ['Checkbox', 'checkbox', { fieldWidth: 13.5, fieldHeight: 12, flagCheckbox: true }],
    ['Signature', 'signature', { fieldWidth: 100, fieldHeight: 25 }],
  ])('a long press and %s add an item at the pressed point of that page', async (tool, kind, size) => {
    await open();
    await longPress(2, 50, 40);
    fireEvent.press(within(screen.getByTestId('sign-tools')).getByText(tool));
    await advance();
    expect(screen.queryByTestId('sign-tools')).toBeNull();
    const [added] = items();
    expect(added).toMatchObject({ fieldType: kind, pageNum: 2, signer: ME, stepOrder: 1, ...size });
    expect(Number(added!.coordinateX)).toBeGreaterThan(0);
    expect(screen.getByTestId(`sign-item-${kind}`)).toBeTruthy();
  });

  it.each([
    ['an attachment', { task: makeTask({ docList: [{ docId: 'doc-1', docName: 'a.pdf', isAttachFile: true }] }) }],
    ['a document that is not a PDF', { info: geometry({ mimType: 'image/png' }) }],
    ['a user who may not sign', { isSign: false }],
  ])('a long press on %s opens no tools', async (_name, setup: Setup) => {
    await open(setup);
    await longPress(1, 50, 40);
    expect(screen.queryByTestId('sign-tools')).toBeNull();
  });

  it('the signature tool without a registered signature opens the registration 500 ms later; its return adds a fitted signature', async () => {
    const { nav } = await open({ hasSignature: false });
    await longPress(1, 50, 40);
    fireEvent.press(within(screen.getByTestId('sign-tools')).getByText('Signature'));
    await advance(499);
    expect(screen.queryByTestId('screen-RegisterSign')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('screen-RegisterSign')).toBeTruthy();
    const cb = (nav.getCurrentRoute()?.params as { cb: () => void }).cb;
    await act(async () => cb());
    await advance(500);
    expect(items()[0]).toMatchObject({ fieldType: 'signature', fieldWidth: 100, fieldHeight: 25 });
  });
});

describe('placeholders and properties', () => {
  const withPlaceholder = () =>
    makeTask({
      docList: [
        {
          docId: 'doc-1',
          docName: 'a.pdf',
          signItems: [
            { taskSignId: 1, fieldType: 'signature', signer: ME, stepOrder: 1, pageNum: 1, coordinateX: 100, coordinateY: 100, fieldWidth: 100, fieldHeight: 50, flagSign: false, isExists: true },
            { taskSignId: 2, fieldType: 'signature', signer: 'other@x.test', stepOrder: 1, pageNum: 1, coordinateX: 300, coordinateY: 100, flagSign: false },
          ],
        },
      ],
    });

  it('draws only the user’s own placeholder; a tap fits the signature into it', async () => {
    await open({ task: withPlaceholder() });
    expect(screen.getAllByTestId(/^sign-placeholder-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sign-placeholder-0'));
    await advance();
    expect(items()[0]).toMatchObject({ flagSign: true, fieldWidth: 100, fieldHeight: 25, coordinateY: 125, positionType: 'CT' });
    expect(screen.getByTestId('sign-item-signature')).toBeTruthy();
  });

  it('without a registered signature, a placeholder tap opens the registration and its return fills that placeholder', async () => {
    const { nav } = await open({ task: withPlaceholder(), hasSignature: false });
    fireEvent.press(screen.getByTestId('sign-placeholder-0'));
    await advance();
    const cb = (nav.getCurrentRoute()?.params as { cb: () => void }).cb;
    await act(async () => cb());
    await advance(500);
    expect(items()[0]).toMatchObject({ flagSign: true, fieldHeight: 25 });
  });

  it('"Bottom Right" in the properties moves the item to the corner at once, and the sheet stays', async () => {
    await open();
    await longPress(1, 50, 40);
    fireEvent.press(within(screen.getByTestId('sign-tools')).getByText('Name'));
    await advance();
    const added = items()[0]!;
    // A tap on the item (a release within 150 ms) calls its onPress, which opens the properties.
    await act(async () => {
      screen.UNSAFE_getByType(SignItemView).props.onPress();
    });
    await advance();
    fireEvent(screen.getByTestId('sign-properties-position'), 'valueChange', 'BR');
    await advance();
    expect([added.coordinateX, added.coordinateY]).toEqual([992 - Number(added.fieldWidth), 1403 - Number(added.fieldHeight)]);
    expect(added.positionType).toBe('BR');
    expect(screen.getByTestId('sign-properties')).toBeTruthy();
    fireEvent(screen.getByTestId('sign-properties-page'), 'valueChange', 'AP');
    expect(added.pageType).toBe('AP');
  });
});

describe('the sign list', () => {
  it('shows each signer with (Sender) or (Level N), and a chosen position closes the list', async () => {
    const task = makeTask({
      docList: [
        {
          docId: 'doc-1',
          docName: 'a.pdf',
          signPageList: [
            { signerName: 'Bea', signerEmail: 'bea@x.test', stepOrder: 0, signDate: '', pageList: [{ pageNo: 1, posList: [{ fieldType: 'Text', order: 1, taskSignId: 9 }] }] },
            {
              signerName: 'Cy',
              signerEmail: 'cy@x.test',
              stepOrder: 2,
              signDate: '2027-01-01 10:00',
              pageList: [{ pageNo: 2, posList: [{ fieldType: 'Signature', order: 1, taskSignId: 10 }, { fieldType: 'Stamp', order: 2, taskSignId: 11 }] }],
            },
          ],
        },
      ],
    });
    await open({ task });
    fireEvent.press(screen.getByTestId('header-sign-list'));
    await advance();
    const list = within(screen.getByTestId('sign-list'));
    expect(list.getByText('Bea (Sender)')).toBeTruthy();
    expect(list.getByText('Cy (Level 2)')).toBeTruthy();
    expect(list.getByText('Signed Date: 2027-01-01 10:00')).toBeTruthy();
    expect(list.getByText('• Stamp')).toBeTruthy();
    fireEvent.press(list.getByTestId('sign-list-page-1-2'));
    expect(list.queryByText('• Signature')).toBeNull();
    fireEvent.press(list.getByTestId('sign-list-position-0-1-0'));
    await advance(500);
    expect(screen.queryByTestId('sign-list')).toBeNull();
  });
});
