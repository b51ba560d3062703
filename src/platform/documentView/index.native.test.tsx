import { render } from '@testing-library/react-native';
import React from 'react';

import { PdfView, VideoView, WebPage } from './index.native';

const mockPdfProps: Record<string, unknown>[] = [];
const mockWebProps: Record<string, unknown>[] = [];
const mockPlayer = {
  pause: jest.fn(),
  listeners: new Map<string, (event: { status: string; error?: { message: string } }) => void>(),
  addListener(name: string, listener: (event: { status: string; error?: { message: string } }) => void) {
    this.listeners.set(name, listener);
    return { remove: () => this.listeners.delete(name) };
  },
};

jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockPdf(props: Record<string, unknown>) {
    mockPdfProps.push(props);
    return <View />;
  };
});
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      mockWebProps.push(props);
      return <View />;
    },
  };
});
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (_uri: string, setup: (p: typeof mockPlayer) => void) => {
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: Record<string, unknown>) => <View testID={String(props.testID)} {...{ nativeControls: props.nativeControls, contentFit: props.contentFit }} />,
  };
});

it('streams a PDF from its address with caching, and reports its failure', () => {
  const onError = jest.fn();
  render(<PdfView uri="https://s/content?id=1" onError={onError} />);
  const props = mockPdfProps.at(-1) ?? {};
  expect(props.source).toEqual({ uri: 'https://s/content?id=1', cache: true });
  expect(props.trustAllCerts).toBe(false);
  (props.onError as (e: unknown) => void)(new Error('bad pdf'));
  expect(onError).toHaveBeenCalledWith('Error: bad pdf');
});

it('shows a video paused with controls and reports a player error', () => {
  const onError = jest.fn();
  const view = render(<VideoView uri="https://s/content?id=2" onError={onError} testID="video" />);
  expect(mockPlayer.pause).toHaveBeenCalled();
  expect(view.getByTestId('video').props).toMatchObject({ nativeControls: true, contentFit: 'contain' });
  mockPlayer.listeners.get('statusChange')?.({ status: 'error', error: { message: 'cannot decode' } });
  expect(onError).toHaveBeenCalledWith('cannot decode');
});

it('tells when a web page has loaded', () => {
  const onLoadEnd = jest.fn();
  render(<WebPage uri="https://s/page" onLoadEnd={onLoadEnd} />);
  (mockWebProps.at(-1)?.onLoadEnd as () => void)();
  expect(onLoadEnd).toHaveBeenCalled();
});
