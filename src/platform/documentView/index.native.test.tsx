/*
 * Hands the same contract cases to the fake and the native document views, then checks what the
 * native ones pass to each library. The three libraries are replaced by plain views that push
 * their props into `mockDrawn`, and each video player goes into `mockPlayers`. A test plays the
 * library's part by calling the handlers recorded there, so it must render before it loads or
 * emits. Both records are shared by the whole file and are emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { describeContract, type Backing } from '../backingTests';
import type { DocumentViewService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

/**
 * Each library drawn as a plain view that records its props. The video player is expo-video's: a
 * player object made by `useVideoPlayer`, whose status changes reach its listeners.
 */
type Props = Record<string, unknown>;
type Listener = (payload: { status: string; error?: { message: string } }) => void;
/**
 * Jest moves the `jest.mock` calls above the imports and lets their factories name outside
 * variables only when these start with `mock`. The lists are touched when a component renders, by
 * which time they are initialised.
 */
const mockDrawn = { pdf: [] as Props[], webView: [] as Props[], videoView: [] as Props[] };
const mockPlayers: { source: unknown; paused: number; played: number; listeners: Set<Listener> }[] = [];

jest.mock('react-native-pdf', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Drawn under a fixed id whatever `testID` says, so a test that finds the preview's own id has
    // found the wrapper around the library.
    default: (props: Props) => {
      mockDrawn.pdf.push(props);
      return createElement(View, { testID: 'library-pdf' });
    },
  };
});
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Each render adds an entry, so the last one holds the handlers of the latest render.
    WebView: (props: Props) => {
      mockDrawn.webView.push(props);
      return createElement(View, { testID: props.testID as string | undefined });
    },
  };
});
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: unknown) => void) => {
      // The state initialiser runs once per mount, so re-renders keep the same player and
      // `mockPlayers` gains one entry per mounted preview. A fresh player on each render would
      // make VideoView's effect subscribe again.
      const [player] = useState(() => {
        const made = {
          source,
          paused: 0,
          played: 0,
          listeners: new Set<Listener>(),
          pause: () => void made.paused++,
          play: () => void made.played++,
          // Listeners for other events are dropped, though they still get a subscription. `remove`
          // takes the listener out of the set, which lets a test count who still listens.
          addListener: (event: string, listener: Listener) => {
            if (event === 'statusChange') made.listeners.add(listener);
            return { remove: () => made.listeners.delete(listener) };
          },
        };
        mockPlayers.push(made);
        setup?.(made);
        return made;
      });
      return player;
    },
    VideoView: (props: Props) => {
      mockDrawn.videoView.push(props);
      return createElement(View, { testID: props.testID as string | undefined });
    },
  };
});

/**
 * Throws on an empty list, so a test fails by saying that nothing was drawn and not on a property
 * of undefined.
 */
const last = <T,>(list: T[]): T => {
  const found = list.at(-1);
  if (found === undefined) throw new Error('the library was not drawn');
  return found;
};
const lastPlayer = () => last(mockPlayers);
const emit = (payload: Parameters<Listener>[0]) => act(() => lastPlayer().listeners.forEach((l) => l(payload)));

// The content address as the viewer builds it: the session's token rides in the query.
const TOKEN = 'tok-5f1e9a';
/**
 * The text after the question mark is what must not reach an error message, so the expected
 * messages below stop at "/content".
 */
const ADDRESS = `https://dms.quorvel.test/api/content?id=doc%2F7&token=${TOKEN}&1767225600000`;

// Emptied in place because the mocks keep pushing into these same arrays. `load` looks at the last
// entry of each list, so a leftover would have an earlier test's handler called.
beforeEach(() => {
  mockDrawn.pdf.length = 0;
  mockDrawn.webView.length = 0;
  mockDrawn.videoView.length = 0;
  mockPlayers.length = 0;
});

/** Makes the next preview fail, then lets what was drawn load as the phone would. */
type Device = { refuse(): void; load(): void };

let nativeRefuses = false;
const backings: Backing<DocumentViewService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: {
      // Has to come before the render, because the fake reports from its mount effect; that is
      // also why its `load` has nothing to do.
      refuse: () => (fake.fakeDocumentView.fail = true),
      load: () => undefined,
    },
  },
  {
    name: 'native',
    service: native,
    device: {
      refuse: () => (nativeRefuses = true),
      // It isn't told which preview is on screen, so it looks in all three lists and skips the
      // empty ones. A PDF that loads calls nothing. Both failures carry the full address, token
      // included, which gives the contract's token check something to catch.
      load: () => {
        const pdf = mockDrawn.pdf.at(-1);
        if (pdf && nativeRefuses) act(() => (pdf.onError as (e: Error) => void)(new Error(`DownloadFailed:${ADDRESS}`)));
        if (mockPlayers.length > 0) emit(nativeRefuses ? { status: 'error', error: { message: `Source error loading ${ADDRESS}` } } : { status: 'readyToPlay' });
        const web = mockDrawn.webView.at(-1);
        if (web) act(() => (web.onLoadEnd as () => void)());
      },
    },
    // `refuse` sets a variable of this module that outlives the test, so it is lowered here.
    reset: () => {
      nativeRefuses = false;
    },
  },
];

describeContract('document view', backings, [
  ...(['PdfView', 'VideoView'] as const).map((kind): [string, (service: DocumentViewService, device: Device) => Promise<void>] => [
    `${kind}: carries its test id; a preview that loads reports nothing, one that fails reports once, without the token`,
    async (service, device) => {
      const Preview = service[kind];
      const onError = jest.fn();
      const { unmount } = render(<Preview uri={ADDRESS} onError={onError} testID="document-preview" />);
      device.load();
      expect(screen.getByTestId('document-preview')).toBeTruthy();
      expect(onError).not.toHaveBeenCalled();
      // The first preview goes before the second is drawn, so the single report counted below can
      // only come from the one that fails.
      unmount();

      device.refuse();
      render(<Preview uri={ADDRESS} onError={onError} testID="document-preview" />);
      device.load();
      expect(onError).toHaveBeenCalledTimes(1);
      // The wording differs between the two backings, so the shared case asks only for a string
      // without the token.
      expect(onError.mock.calls[0]?.[0]).toEqual(expect.any(String));
      expect(onError.mock.calls[0]?.[0]).not.toContain(TOKEN);
    },
  ]),
  [
    'WebPage: reports once that the page has loaded',
    async (service, device) => {
      const onLoadEnd = jest.fn();
      render(<service.WebPage uri={ADDRESS} onLoadEnd={onLoadEnd} testID="document-web" />);
      device.load();
      expect(screen.getByTestId('document-web')).toBeTruthy();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
    },
  ],
]);

describe('PDF view on react-native-pdf', () => {
  it('downloads the address into the cache with certificates checked, across the window', () => {
    render(<native.PdfView uri={ADDRESS} onError={jest.fn()} />);
    const props = last(mockDrawn.pdf);
    expect(props.source).toEqual({ uri: ADDRESS, cache: true });
    // The library trusts every certificate unless told not to.
    expect(props.trustAllCerts).toBe(false);
    // The style is an array of a shared style and the width; flattening merges them into one
    // object to compare.
    expect(StyleSheet.flatten(props.style as never)).toMatchObject({ flex: 1, width: Dimensions.get('window').width });
  });

  // An address is cut from its "?" or "#" up to the next space, which is why " now" survives in
  // the fragment row. The cache path has no "://" and stays whole, and an empty message gives way
  // to the fallback text.
  it.each([
    ['a failed download names the address', new Error(`DownloadFailed:${ADDRESS}`), 'DownloadFailed:https://dms.quorvel.test/api/content'],
    ['a page it cannot render', new Error('Load pdf failed. path=/cache/1f3a.pdf'), 'Load pdf failed. path=/cache/1f3a.pdf'],
    ['an address after a fragment', new Error(`cannot open http://10.0.2.2:8080/content#token=${TOKEN} now`), 'cannot open http://10.0.2.2:8080/content now'],
    ['an error without a message', new Error(''), 'The document could not be shown'],
    ['a bare string', `DownloadFailed:${ADDRESS}`, 'DownloadFailed:https://dms.quorvel.test/api/content'],
  ])('%s', (_case, error, message) => {
    const onError = jest.fn();
    render(<native.PdfView uri={ADDRESS} onError={onError} />);
    act(() => (last(mockDrawn.pdf).onError as (e: unknown) => void)(error));
    expect(onError).toHaveBeenCalledWith(message);
  });
});

describe('video on expo-video', () => {
  it('streams the address paused at the start, on black, scaled to fit with the controls', () => {
    render(<native.VideoView uri={ADDRESS} onError={jest.fn()} testID="document-video" />);
    // One pause shows that the setup callback ran, and no play that nothing started the video.
    expect(lastPlayer()).toMatchObject({ source: ADDRESS, paused: 1, played: 0 });
    const props = last(mockDrawn.videoView);
    expect(props).toMatchObject({ player: lastPlayer(), nativeControls: true, contentFit: 'contain', testID: 'document-video' });
    expect(StyleSheet.flatten(props.style as never)).toMatchObject({ flex: 1, backgroundColor: 'black' });
  });

  // A row without a message expects silence. In the last row the status is an error but no error
  // object comes with it, so the fallback text is reported.
  it.each([
    ['loading', undefined, undefined],
    ['readyToPlay', undefined, undefined],
    ['error', { message: `Source error loading ${ADDRESS}` }, 'Source error loading https://dms.quorvel.test/api/content'],
    ['error', undefined, 'The video could not be played'],
  ])('status %s, error %j', (status, error, message) => {
    const onError = jest.fn();
    render(<native.VideoView uri={ADDRESS} onError={onError} />);
    emit({ status, error });
    // Comparing the whole list of calls checks their number and their arguments together.
    expect(onError.mock.calls).toEqual(message === undefined ? [] : [[message]]);
  });

  it('stops listening once the preview is gone', () => {
    const { unmount } = render(<native.VideoView uri={ADDRESS} onError={jest.fn()} />);
    // Checked before the unmount too: a zero afterwards would prove nothing if the preview had
    // never subscribed.
    expect(lastPlayer().listeners.size).toBe(1);
    unmount();
    expect(lastPlayer().listeners.size).toBe(0);
  });
});

describe('web page on react-native-webview', () => {
  it('opens the address and hands on the end of the load', () => {
    const onLoadEnd = jest.fn();
    render(<native.WebPage uri={ADDRESS} onLoadEnd={onLoadEnd} testID="document-web" />);
    // The caller's own function is expected here, not a wrapper around it.
    expect(last(mockDrawn.webView)).toMatchObject({ source: { uri: ADDRESS }, onLoadEnd, testID: 'document-web' });
  });
});
