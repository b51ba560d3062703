/*
 * Drives FileActions through its rendered menus and dialogs and checks what reaches the fake HTTP
 * layer, the download service and the host's callbacks. renderActions mounts it under a small host
 * that owns the visible modal and records reloads and renames. Time is faked, so after a press or
 * submit that starts work a test awaits settle, which runs promise callbacks and timers in turn.
 * Answers are registered with fakeHttp before the action that requests them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Provider } from 'react-redux';

import type { DocumentNode } from '../../api/records';
import '../../i18n/I18nSetup';
import { fakeHttp } from '../../platform/http/fake';
import { configureStore } from '../../store';
import { errorToast } from '../../testing/signInTestKit';
import { ToastLayer } from '../../widgets/ToastLayer';
import { toastConfig } from '../../widgets/ToastView';
import { DownloadService } from '../transfers/DownloadService';
import { FileActions, MODAL } from './FileActions';
import { makeNode } from '../../testing/builders';
import type { ModalId } from '../modalIds';

// Menu choices and the host's change of dialog both wait on timers, which now fire only when a
// test moves the clock.
jest.useFakeTimers();

afterEach(async () => {
  // Timers left over from a test run here inside act, so their state updates do not spill into the
  // next one. Only those already pending run, so a timer that sets another cannot keep this going.
  await act(async () => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
});

type Host = { visible?: ModalId | null; selectedItem?: DocumentNode | null; docItem?: DocumentNode[] };

/** FileActions under a host that keeps `visibleModal` as the file browser does. */
function renderActions({ visible = null, selectedItem = null, docItem = [] }: Host) {
  // The callbacks change this one object, so a test must read it after settling; its values at the
  // time of rendering are still 0 and empty.
  const calls = { refresh: 0, renamed: [] as [string, string][] };
  function HostScreen() {
    const [modal, setModal] = useState<ModalId | null>(visible);
    return (
      <FileActions
        selectedItem={selectedItem}
        visibleModal={modal}
        docItem={docItem}
        itemCount={docItem.filter((n) => n.isSelect).length}
        currentPathName="/Contracts"
        tin=""
        _hideModal={() => setModal(null)}
        _onShowModal={(id) => {
          // Hides the open modal at once and shows the next one 500 ms later; in between nothing
          // is visible.
          setModal(null);
          setTimeout(() => setModal(id), 500);
        }}
        _onRefresh={() => {
          calls.refresh += 1;
        }}
        _UpdateItemById={(id, name) => calls.renamed.push([id, name])}
      />
    );
  }
  render(
    <Provider store={configureStore()}>
      <HostScreen />
      <ToastLayer config={toastConfig} />
    </Provider>,
  );
  return calls;
}

/**
 * Moving the clock does not run promise callbacks, so they are flushed on both sides of it: first
 * for a request that the press itself began, then for work started by the timers. The 600 ms cover
 * the host's 500 ms wait.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  jest.advanceTimersByTime(600);
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
});

describe('name dialogs', () => {
  it('the submit key on a refused name shows the message and sends nothing; the next keystroke clears it', async () => {
    renderActions({ visible: MODAL.NEW_FOLDER });
    fireEvent.changeText(screen.getByTestId('new-folder-input'), 'a:b');
    // Typing alone does not bring up the message; it takes the submit key.
    expect(screen.queryByText('The following characters are not allowed: < > \\ / : ? * " |')).toBeNull();
    fireEvent(screen.getByTestId('new-folder-input'), 'submitEditing');
    expect(screen.getByText('The following characters are not allowed: < > \\ / : ? * " |')).toBeTruthy();
    // The second name breaks another rule, a dot at the end, so the old message has to go and a
    // different one has to follow.
    fireEvent.changeText(screen.getByTestId('new-folder-input'), 'ab.');
    expect(screen.queryByText('The following characters are not allowed: < > \\ / : ? * " |')).toBeNull();
    fireEvent(screen.getByTestId('new-folder-input'), 'submitEditing');
    expect(screen.getByText("Folder name can't append with '.'")).toBeTruthy();
    expect(fakeHttp.requests).toEqual([]);
  });

  it('a new folder goes to the list\'s folder trimmed, and the list reloads', async () => {
    fakeHttp.on('POST', '/folder', { body: {} });
    const calls = renderActions({ visible: MODAL.NEW_FOLDER });
    fireEvent.changeText(screen.getByTestId('new-folder-input'), '  Plans  ');
    fireEvent(screen.getByTestId('new-folder-input'), 'submitEditing');
    await settle();
    // The destination is the host's `currentPathName`, and the blanks around the name are gone.
    expect(fakeHttp.last('POST', '/folder').json).toEqual({ name: 'Plans', destination: '/Contracts' });
    expect(calls.refresh).toBe(1);
  });

  it('a rename trims the typed name once, keeps the extension, and renames the row with that same name', async () => {
    const item = makeNode('report.final.pdf');
    fakeHttp.on('PUT', '/node/id-report.final.pdf', { body: {} });
    const calls = renderActions({ visible: MODAL.MENU_DOC_LIST, selectedItem: item });
    fireEvent.press(screen.getByText('Rename'));
    // Two rounds, because two waits follow each other: the menu's delay before it acts on the
    // choice, then the host's 500 ms before the next dialog shows.
    await settle();
    await settle();
    // Only the last extension is held back: 'report.final.pdf' is offered as 'report.final', and
    // '.pdf' is put back after ' summary ' has been trimmed.
    expect(screen.getByTestId('rename-input').props.value).toBe('report.final');
    fireEvent.changeText(screen.getByTestId('rename-input'), ' summary ');
    fireEvent(screen.getByTestId('rename-input'), 'submitEditing');
    await settle();
    expect(fakeHttp.last('PUT', '/node/id-report.final.pdf').json).toEqual({ name: 'summary.pdf' });
    expect(calls.renamed).toEqual([['id-report.final.pdf', 'summary.pdf']]);
    // The row is renamed in place through `_UpdateItemById`, so no reload is expected.
    expect(calls.refresh).toBe(0);
  });
});

describe('failures that used to pass unseen', () => {
  it('a failed multiple delete shows the error and keeps the dialog open', async () => {
    fakeHttp.on('POST', '/multiple/node/delete', { status: 403, body: { code: 403, message: 'You may not delete a.pdf' } });
    const docItem = [makeNode('a.pdf', { isSelect: true }), makeNode('b.pdf', { isSelect: true })];
    const calls = renderActions({ visible: MODAL.CONFIRM_MULTI_DELETE, docItem });
    expect(screen.getByText(' - a.pdf')).toBeTruthy();
    // The dialog's title and its confirm button both read 'Delete'; the button comes last.
    fireEvent.press(screen.getAllByText('Delete').at(-1) as ReturnType<typeof screen.getByText>);
    await settle();
    expect(fakeHttp.last('POST', '/multiple/node/delete').json).toEqual(['id-a.pdf', 'id-b.pdf']);
    expect(errorToast()).toBe('You may not delete a.pdf');
    // The name is still listed, which shows that the dialog stayed open after the refusal.
    expect(screen.getByText(' - b.pdf')).toBeTruthy();
    expect(calls.refresh).toBe(0);
  });

  it('a failed watermark lookup shows the error and still downloads, without a watermark', async () => {
    // Replaced by a stub, so that no real download starts and the arguments can be inspected.
    const download = jest.spyOn(DownloadService, '_checkPermissionDownloadFile').mockImplementation(() => undefined);
    fakeHttp.on('GET', '/watermark', fakeHttp.networkError);
    const item = makeNode('a.pdf');
    renderActions({ visible: MODAL.MENU_DOC_LIST, selectedItem: item });
    fireEvent.press(screen.getByText('Download'));
    await settle();
    await settle();
    expect(errorToast()).toBe('Unable to connect to internet');
    expect(download).toHaveBeenCalledTimes(1);
    expect(download.mock.calls[0]?.[0]).toEqual(item);
    // The argument at index 6 carries the watermark choice: false here, true in the next test once
    // the box is ticked.
    expect(download.mock.calls[0]?.[6]).toBe(false);
    expect(screen.queryByTestId('download-options')).toBeNull();
  });

  it('with a watermark set, a PDF asks first and downloads with the box as ticked', async () => {
    const download = jest.spyOn(DownloadService, '_checkPermissionDownloadFile').mockImplementation(() => undefined);
    fakeHttp.on('GET', '/watermark', { body: { text: 'Q', fontSize: 40, color: '#000', opacity: 30 } });
    renderActions({ visible: MODAL.MENU_DOC_LIST, selectedItem: makeNode('a.pdf') });
    fireEvent.press(screen.getByText('Download'));
    // One round is enough here: the options dialog is shown by the download hook's own state, not
    // through the host's `visibleModal` with its extra 500 ms.
    await settle();
    expect(screen.getByTestId('download-options')).toBeTruthy();
    fireEvent.press(screen.getByTestId('download-watermark'));
    // Title and confirm button share the text 'Download', so the last match is pressed.
    fireEvent.press(screen.getAllByText('Download').at(-1) as ReturnType<typeof screen.getByText>);
    await settle();
    expect(download.mock.calls[0]?.[6]).toBe(true);
  });

  it('with a watermark set, a PNG downloads at once, without asking', async () => {
    const download = jest.spyOn(DownloadService, '_checkPermissionDownloadFile').mockImplementation(() => undefined);
    fakeHttp.on('GET', '/watermark', { body: { text: 'Q', fontSize: 40, color: '#000', opacity: 30 } });
    renderActions({ visible: MODAL.MENU_DOC_LIST, selectedItem: makeNode('a.png', { mimeType: 'image/png' }) });
    fireEvent.press(screen.getByText('Download'));
    await settle();
    await settle();
    // The same watermark is set as for the PDF; the file's type alone makes the difference, and
    // the flag stays false.
    expect(screen.queryByTestId('download-options')).toBeNull();
    expect(download.mock.calls[0]?.[6]).toBe(false);
  });
});
