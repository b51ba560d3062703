/*
 * Renders the upload strip and the download modal with fixed props and reads back their texts, the
 * accessibility data of their bars and the calls made by a press. The two components use different
 * scales: the upload side takes whole percent, the download side a fraction from 0 to 1. The i18n
 * setup is imported for its effect, since the expected titles are finished English sentences.
 */
import '../../i18n/I18nSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { UploadFile } from '../../api/records';
import { DownloadProgressModal } from './DownloadProgressModal';
import { UploadProgressPanel } from './UploadProgressPanel';

const file = (name: string): UploadFile => ({ name, size: 1, type: 'text/plain', uri: `/p/${name}` });

describe('UploadProgressPanel', () => {
  // Progress 0 must give a busy bar without a current value, while 40 becomes the fraction 0.4 and
  // is announced as 40 again.
  it.each([
    [[file('a')], 0, 'Uploading 1 item', { busy: true }, undefined],
    [[file('a'), file('b'), file('c')], 40, 'Uploading 3 items', { busy: false }, 40],
    [[file('a'), file('b')], 100, 'Uploading 2 items', { busy: false }, 100],
  ])('%#: title, path and bar', (files, progress, title, state, now) => {
    render(<UploadProgressPanel files={files} progress={progress} uploadPath="/Docs/2024" cancelUpload={() => undefined} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Path: /Docs/2024')).toBeTruthy();
    const bar = screen.getByTestId('upload-progress-bar');
    expect(bar.props.accessibilityState).toMatchObject(state);
    expect(bar.props.accessibilityValue?.now).toBe(now);
  });

  it('the close glyph asks for the stop', () => {
    const cancel = jest.fn();
    render(<UploadProgressPanel files={[file('a')]} progress={0} uploadPath="" cancelUpload={cancel} />);
    fireEvent.press(screen.getByTestId('upload-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('DownloadProgressModal', () => {
  it('shows "Downloading" with the bar, and a cancel only when the host offers one', () => {
    const cancel = jest.fn();
    const { rerender } = render(<DownloadProgressModal isVisible downloadProgress={0.25} />);
    expect(screen.getByText('Downloading')).toBeTruthy();
    expect(screen.getByTestId('download-progress-bar').props.accessibilityValue?.now).toBe(25);
    expect(screen.queryByTestId('download-cancel')).toBeNull();

    // The same mounted modal gets new props, so the cancel has to appear on an update. Fraction 0
    // comes with the indeterminate flag, which makes the bar busy.
    rerender(<DownloadProgressModal isVisible downloadProgress={0} downloadIndeterminate onCancel={cancel} />);
    expect(screen.getByTestId('download-progress-bar').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByTestId('download-cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
