/*
 * Renders the request modal inside a store that holds a chosen provider and checks its texts and
 * its cancel path. Most cases go through `show`, which merges a few props over a common base and
 * returns the handlers for inspection. The last test renders by itself, because it must change the
 * props of one mounted modal to follow it from one request to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import '../../i18n/I18nSetup';
import { setLocale } from '../../i18n/LocaleActions';
import { configureStore } from '../../store';
import { setIdp } from '../../store/NdidActions';
import { NdidRequestModal, type NdidRequestModalProps } from './NdidRequestModal';

/**
 * Describes an open request. The empty strings matter: they are what the test of left-out lines
 * relies on.
 */
const base: NdidRequestModalProps = {
  isModalVisible: true,
  referenceId: 'REF-9',
  requestId: 'R9',
  idpResponseText: '',
  asResponseText: 'AS is confirmed\nAS is confirmed',
  statusText: '',
  dataStatusText: '',
  hideCancel: false,
  isCancel: false,
  onCancel: jest.fn(),
  onClose: jest.fn(),
};

/**
 * Makes new handlers on each call, so calls recorded in one test cannot count in another. `props`
 * is spread last and may override anything, and the locale is set before the first render.
 */
function show(props: Partial<NdidRequestModalProps> = {}, locale: 'en' | 'th' = 'en') {
  const store = configureStore();
  store.dispatch(setLocale(locale));
  store.dispatch(setIdp({ node_id: 'N', node_name: { marketing_name_en: 'Blue Bank', marketing_name_th: 'ธนาคารสีฟ้า' } }));
  const all = { ...base, onCancel: jest.fn(), onClose: jest.fn(), ...props };
  render(
    <Provider store={store}>
      <NdidRequestModal {...all} />
    </Provider>,
  );
  return all;
}

// Runs after a failed test too, so neither the fake timers nor the Thai locale leaks into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  configureStore().dispatch(setLocale('en'));
});

describe('NdidRequestModal', () => {
  it.each([
    ['en', /Blue Bank \(Transaction Ref: REF-9\)/],
    ['th', /ธนาคารสีฟ้า/],
  ] as const)('names the provider in locale %s', (locale, text) => {
    show({}, locale);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('leaves out empty lines, keeps line breaks and the data line', () => {
    show();
    expect(screen.getByText('AS is confirmed\nAS is confirmed')).toBeTruthy();
    // `statusText` is '' in the base props, which removes its line; the data line is expected even
    // though `dataStatusText` is '' as well.
    expect(screen.queryByTestId('ndid-status-line')).toBeNull();
    expect(screen.getByTestId('ndid-data-line')).toBeTruthy();
  });

  // The third column picks the branch below: a question before cancelling, a plain close, or no
  // button at all.
  it.each([
    ['asks first while the request is open', {}, 'dialog'],
    ['only hides the modal of a closed request', { isCancel: true }, 'close'],
    ['is absent once the data are held', { hideCancel: true }, 'none'],
  ] as const)('the red button %s', (_name, props, expected) => {
    const handlers = show(props);
    const red = screen.queryByText('Cancel to reselect identity provider');
    if (expected === 'none') {
      expect(red).toBeNull();
      return;
    }
    fireEvent.press(red!);
    if (expected === 'close') {
      expect(handlers.onClose).toHaveBeenCalled();
      expect(screen.queryByText('Are you sure to cancel registration ?')).toBeNull();
    } else {
      // The red button alone must not cancel; `onCancel` is due only after Confirm.
      expect(handlers.onCancel).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Confirm'));
      expect(handlers.onCancel).toHaveBeenCalled();
    }
  });

  it('a cancel question left up goes with the modal: the next request opens without it', () => {
    // Switched on before rendering, so that the closing fade runs on timers the test can advance.
    jest.useFakeTimers();
    const store = configureStore();
    store.dispatch(setIdp({ node_id: 'N', node_name: { marketing_name_en: 'Blue Bank', marketing_name_th: 'ธนาคารสีฟ้า' } }));
    const onCancel = jest.fn();
    const modal = (props: Partial<NdidRequestModalProps>) => (
      <Provider store={store}>
        <NdidRequestModal {...base} onCancel={onCancel} {...props} />
      </Provider>
    );
    const view = render(modal({}));
    fireEvent.press(screen.getByText('Cancel to reselect identity provider'));
    expect(screen.getByText('Are you sure to cancel registration ?')).toBeTruthy();

    // Hides the modal without unmounting it, so its local state lives on, including the open
    // question. The next line shows the same instance again with another request.
    view.rerender(modal({ isModalVisible: false }));
    view.rerender(modal({ referenceId: 'REF-10', requestId: 'R10' }));
    expect(screen.getByText(/REF-10/)).toBeTruthy();
    // Once the closing fade has run, the question is gone.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Are you sure to cancel registration ?')).toBeNull();
    expect(screen.queryByText('Confirm')).toBeNull();
    // Closing the question this way must not count as a confirmation.
    expect(onCancel).not.toHaveBeenCalled();
  });
});
