/*
 * Drives the sheet as its host and user would: entries are pressed by their text, while the back
 * key, layout and drags are sent as events to the rendered elements. `renderSheet` supplies a
 * visible sheet with four entries, and each test adds the handlers it needs, since the sheet takes
 * swipes only when a swipe handler is given. Timers are fake throughout, so pending ones can be
 * run out after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { BottomSheetMenu, type BottomSheetMenuProps, type SheetEntry } from './BottomSheetMenu';
import { CommonStyles } from './CommonStyles';
import { SWIPE_DISTANCE } from './ModalSheet';

/**
 * The hidden entry sits second on purpose: the visible ones must report 0, 2 and 3, not 0, 1 and
 * 2. `Share` has no icon, to cover that case.
 */
const entries: SheetEntry[] = [
  { title: 'Details', icon: 'information-circle' },
  { title: 'Delete', icon: 'trash', visible: false },
  { title: 'Download', icon: 'download', iconType: 'material' },
  { title: 'Share' },
];

/**
 * `props` are spread last, so a test can replace the defaults as well as add handlers.
 */
async function renderSheet(props: Partial<BottomSheetMenuProps> = {}) {
  const onButtonPress = jest.fn();
  const view = render(
    <BottomSheetMenu isVisible headerTitle="Q3 report.pdf" button={entries} onButtonPress={onButtonPress} {...props} />,
  );
  // Let the icon fonts finish loading.
  await act(async () => {});
  return { onButtonPress, ...view };
}

/** The three responder steps of a vertical drag of the sheet's card by `distance` points. */
function dragDown(distance: number) {
  // The card is found by test ID, so a test that drags must render with `testID: 'sheet'`.
  const card = screen.getByTestId('sheet');
  const at = (pageY: number) => ({ nativeEvent: { pageX: 20, pageY } });
  fireEvent(card, 'startShouldSetResponderCapture', at(300));
  // Called directly because its answer, whether the card takes over a 20-point downward move, is
  // what the caller checks.
  const claimed: unknown = card.props.onMoveShouldSetResponderCapture(at(320));
  fireEvent(card, 'responderMove', at(300 + distance));
  fireEvent(card, 'responderRelease', at(300 + distance));
  return claimed;
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers may set state, so they run inside `act`, and before the real timers come back.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('BottomSheetMenu', () => {
  it('leaves hidden entries out but reports the others by their place in the list the host gave', async () => {
    const { onButtonPress } = await renderSheet();
    expect(screen.getByText('Q3 report.pdf')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByText('Delete')).toBeNull();

    fireEvent.press(screen.getByText('Share'));
    expect(onButtonPress).toHaveBeenLastCalledWith(3, 'Share');
    fireEvent.press(screen.getByText('Download'));
    expect(onButtonPress).toHaveBeenLastCalledWith(2, 'Download');
    fireEvent.press(screen.getByText('Details'));
    expect(onButtonPress).toHaveBeenLastCalledWith(0, 'Details');
  });

  it('draws Ionicons with the platform prefix mapped, community icons by name, and no icon when none is given', async () => {
    await renderSheet();
    // Looks at the icon components rather than the drawn text, because glyph names exist only in
    // props; size 25 is the one `EntryIcon` passes.
    const glyphs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && typeof node.props.name === 'string' && node.props.size === 25,
    );
    // One icon can match at several nested components that share its props, so repeated names are
    // merged.
    const names = [...new Set(glyphs.map((node) => node.props.name as string))];
    expect(Platform.OS).toBe('ios');
    expect(names).toEqual(['information-circle', 'download']);
  });

  it('keeps the entries it was created with', async () => {
    const { rerender, onButtonPress } = await renderSheet();
    // The same sheet instance gets a new list here; the first list must survive, as it was copied
    // into state on creation.
    rerender(
      <BottomSheetMenu isVisible headerTitle="Q3 report.pdf" button={[{ title: 'Move' }]} onButtonPress={onButtonPress} />,
    );
    expect(screen.queryByText('Move')).toBeNull();
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('hands the backdrop, the back key and a downward swipe to the host', async () => {
    const onBackdropPress = jest.fn();
    const onBackButtonPress = jest.fn();
    const onSwipeComplete = jest.fn();
    await renderSheet({ onBackdropPress, onBackButtonPress, onSwipeComplete, testID: 'sheet' });

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The element with `visible` set is the native modal, whose close request is what Android's
    // back key raises.
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);

    // The card claims the drag after 20 points, yet a release at half the distance falls short of
    // a completed swipe.
    expect(dragDown(SWIPE_DISTANCE / 2)).toBe(true);
    expect(onSwipeComplete).not.toHaveBeenCalled();
    dragDown(SWIPE_DISTANCE + 20);
    expect(onSwipeComplete).toHaveBeenCalledTimes(1);
    // The sheet never hides itself.
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('leaves vertical drags to the list once the card is taller than the screen', async () => {
    await renderSheet({ onSwipeComplete: jest.fn(), testID: 'sheet' });
    expect(screen.getByTestId('sheet').props.onMoveShouldSetResponderCapture).toBeDefined();
    // The test renderer computes no layout, so the card's height is reported by hand; 5000 exceeds
    // the test window's height.
    fireEvent(screen.UNSAFE_getByProps({ style: CommonStyles.bottomModalContent }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 5000 } },
    });
    expect(screen.getByTestId('sheet').props.onMoveShouldSetResponderCapture).toBeUndefined();
  });

  it('dims the screen behind at 0.7', async () => {
    await renderSheet();
    expect(StyleSheet.flatten(screen.getByTestId('modal-backdrop-layer').props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.7)');
  });

  it('stays when the host handles none of them', async () => {
    await renderSheet({ testID: 'sheet' });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose');
    // With no swipe handler the card does not claim moves at all.
    expect(screen.getByTestId('sheet').props.onMoveShouldSetResponderCapture).toBeUndefined();
    expect(screen.getByText('Details')).toBeTruthy();
  });
});
