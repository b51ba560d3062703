/*
 * Checks the entries of the action sheet against the app's own glyph table, first as plain data
 * and then as a rendered sheet. The data test covers both the plain and the full menu, while the
 * rendered one looks for the titles and for the character of the "Reject" glyph.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import '../../i18n/I18nSetup';
import { ioniconGlyphs } from '../../widgets/icons';
import { platformIcon } from '../../widgets/ionicons';
import { createActionMenu, TaskActionSheet, type ActionHandlers } from './TaskActionSheet';

const handlers: ActionHandlers = { actionSignOff: jest.fn(), showReject: jest.fn(), onAttachFile: jest.fn(), downloadAll: jest.fn(), downloadCombine: jest.fn() };

describe('the task action sheet', () => {
  it('names a glyph of the app for every entry', () => {
    for (const plain of [false, true]) {
      // Collecting the entries, not a yes or no, makes a failure print which ones lack a glyph.
      const missing = createActionMenu(true, true, plain).filter((entry) => !Object.hasOwn(ioniconGlyphs, platformIcon(entry.icon ?? '')));
      expect(missing).toEqual([]);
    }
  });

  it('draws every entry with its glyph, "Reject" among them, and none as "?"', async () => {
    render(<TaskActionSheet isVisible isSign signable onHide={() => undefined} handlers={handlers} />);
    await act(async () => {});
    const sheet = within(screen.getByTestId('task-action-sheet'));
    for (const title of ['Sign', 'Reject', 'Attach File', 'Download All', 'Combine Download']) expect(sheet.getByText(title)).toBeTruthy();
    expect(sheet.queryByText('?')).toBeNull();
    // The table holds code points, so the number is turned into the character the icon draws as
    // text.
    expect(sheet.getByText(String.fromCodePoint(ioniconGlyphs['remove-circle-outline']))).toBeTruthy();
  });
});
