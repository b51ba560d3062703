import Share from 'react-native-share';

import { describeContract, type Backing } from '../backingTests';
import type { SocialPost, SocialShareService } from './contract';
import * as fake from './fake';
import * as native from './index.native';

jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { shareSingle: jest.fn(async () => ({ success: true, message: '' })) },
  Social: { Facebook: 'facebook', Twitter: 'twitter' },
}));

const shareSingle = jest.mocked(Share.shareSingle);

type Device = { refuse(): void; posts(): unknown[] };

const backings: Backing<SocialShareService, Device>[] = [
  { name: 'fake', service: fake, device: { refuse: () => (fake.fakeSocialShare.fail = true), posts: () => fake.fakeSocialShare.posts } },
  {
    name: 'native',
    service: native,
    device: { refuse: () => shareSingle.mockRejectedValueOnce(new Error('User did not share')), posts: () => shareSingle.mock.calls },
  },
];

const post: SocialPost = { title: 'Share via', url: 'http://web.test/share/s-1', target: 'twitter', message: 'Report.pdf' };

describeContract('social share', backings, [
  [
    'hands the post over once',
    async (service, device) => {
      await service.shareSingle(post);
      expect(device.posts()).toHaveLength(1);
    },
  ],
  [
    'a refusal reaches the caller',
    async (service, device) => {
      device.refuse();
      await expect(service.shareSingle(post)).rejects.toThrow('User did not share');
    },
  ],
]);

it.each([
  [{ ...post, target: 'facebook' as const, message: undefined }, { title: 'Share via', url: post.url, social: 'facebook' }],
  [post, { title: 'Share via', url: post.url, message: 'Report.pdf', social: 'twitter' }],
])('one target per post: %j', async (given, sent) => {
  await native.shareSingle(given);
  expect(shareSingle).toHaveBeenLastCalledWith(sent);
});
