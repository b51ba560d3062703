/*
 * Runs the same sharing cases over the fake and the native service, then checks what the native
 * one passes to react-native-share and how it turns a failure into a rejection. The mocked library
 * records accepted posts in mockPhone and returns the answer set there, so a case refuses a post
 * by changing that answer.
 */
import Share from 'react-native-share';

import { describeContract, type Backing } from '../backingTests';
import type { SocialPost, SocialShareService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

/**
 * The phone's share module, where it matters here: it rejects options it could not hand to the
 * network's app or page (on Android a page address made with no message), and answers a post the
 * user did not send with `success: false`.
 */
const mockPhone = { posts: [] as Record<string, unknown>[], answer: { success: true, message: 'OK' } };
/**
 * Changes the object in place, because the mocked library and the device below both hold on to
 * this same mockPhone; each call brings a new posts array and a successful answer.
 */
const resetPhone = () => Object.assign(mockPhone, { posts: [], answer: { success: true, message: 'OK' } });

// With __esModule set, the default import resolves to `default` here and Social stays a named
// export, as index.native imports them.
jest.mock('react-native-share', () => ({
  __esModule: true,
  Social: { Facebook: 'facebook', Twitter: 'twitter' },
  default: {
    shareSingle: jest.fn(async (options: Record<string, unknown>) => {
      // An empty string passes and undefined does not, so a post without a message gets through
      // only if the service fills one in.
      if (typeof options.message !== 'string') throw new Error('Attempt to invoke URLEncoder.encode on a null message');
      if (mockPhone.answer.success) mockPhone.posts.push(options);
      return mockPhone.answer;
    }),
  },
}));

const library = jest.mocked(Share);

type Device = { posts(): { title: unknown; url: unknown; target: unknown }[]; refuse(): void };

const backings: Backing<SocialShareService, Device>[] = [
  {
    name: 'fake',
    service: fake,
    device: {
      // The message is left out of the comparison: the fake keeps it undefined when none was
      // given, while the native service sends ''.
      posts: () => fake.fakeSocialShare.posts.map((p) => ({ title: p.title, url: p.url, target: p.target })),
      refuse: () => {
        fake.fakeSocialShare.fail = true;
      },
    },
  },
  {
    name: 'native',
    service: native,
    device: {
      // The library's options name the network `social`; it is mapped back to `target` so that one
      // expectation fits both backings.
      posts: () => mockPhone.posts.map((p) => ({ title: p.title, url: p.url, target: p.social })),
      refuse: () => {
        // The same text as the fake's error, so the shared case can check one message for both.
        mockPhone.answer = { success: false, message: 'User did not share' };
      },
    },
    reset: resetPhone,
  },
];

const link = 'https://dms.quorvel.test/s/aB3?x=1';

describeContract('social share', backings, [
  [
    'a post goes to the network asked for, with or without a message',
    async (share, device) => {
      await share.shareSingle({ title: 'Share via', url: link, target: 'facebook' });
      await share.shareSingle({ title: 'Share via', url: link, target: 'twitter', message: 'Q3 report.pdf' });
      expect(device.posts()).toEqual([
        { title: 'Share via', url: link, target: 'facebook' },
        { title: 'Share via', url: link, target: 'twitter' },
      ]);
    },
  ],
  [
    'a post the user did not send rejects',
    async (share, device) => {
      device.refuse();
      // The native library resolves here with success false; the service has to turn that answer
      // into a rejection.
      await expect(share.shareSingle({ title: 'Share via', url: link, target: 'twitter', message: 'a' })).rejects.toThrow('User did not share');
      expect(device.posts()).toEqual([]);
    },
  ],
]);

describe('social share on its library', () => {
  beforeEach(resetPhone);

  // The first row shows a missing message becoming '', the second a given one passing unchanged;
  // in both, `target` arrives as `social`.
  it.each([
    [
      { title: 'Share via', url: link, target: 'facebook' },
      { title: 'Share via', url: link, message: '', social: 'facebook' },
    ],
    [
      { title: 'Share via', url: link, target: 'twitter', message: 'ผลงาน Q3.pdf' },
      { title: 'Share via', url: link, message: 'ผลงาน Q3.pdf', social: 'twitter' },
    ],
  ] satisfies [SocialPost, Record<string, string>][])('hands %j to the library as %j', async (post, options) => {
    await native.shareSingle(post);
    expect(library.shareSingle.mock.calls).toEqual([[options]]);
  });

  // Each arrangement replaces only the next library call, after which the mock answers from
  // mockPhone again. In the second row the empty message makes the service fall back to its own
  // text.
  it.each([
    ['the library fails', () => library.shareSingle.mockRejectedValueOnce(new Error('Not installed')), 'Not installed'],
    ['the answer is not a success and says nothing', () => library.shareSingle.mockResolvedValueOnce({ success: false, message: '' }), 'The post was not shared'],
  ])('rejects when %s', async (_what, arrange, message) => {
    arrange();
    await expect(native.shareSingle({ title: 'Share via', url: link, target: 'facebook' })).rejects.toThrow(message);
  });
});
