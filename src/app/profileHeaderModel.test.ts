/*
 * Checks the rules behind the drawer's profile header with plain values, without drawing anything.
 * The header cases pass in a fixed time, so the avatar address can be compared exactly. The upload
 * cases pass in a fake resize that records its requests, which shows both whether a picture was
 * resized and with what settings.
 */
import type { PickedImage } from '../platform/imagePicker/contract';
import type { ResizeRequest } from '../platform/imageResize/contract';
import { headerView, prepareAvatarFile, withAvatarAnswer } from './profileHeaderModel';

const NOW = 1_700_000_000_000;

describe('headerView', () => {
  // The used share here is about 0.00015, which rounds to 0 at two decimals, so the bar stays
  // empty although the text reports 1.5 MB.
  it('forms the avatar address, the ratio and the English quota line', () => {
    const view = headerView({ name: 'Ann', avatar: '/avatar/ann?x=1', used: 1_572_864, quota: 10_737_418_240 }, 'http://api.test', NOW);
    expect(view.avatarUri).toBe(`http://api.test/avatar/ann?x=1&${NOW}`);
    expect(view.quotaText).toBe('1.5 MB of 10 GB used');
    expect(view.ratio).toBe(0);
  });

  // A zero quota divides to Infinity and a missing value to NaN; neither is finite, so both give
  // 0. For 2 of 3, 66.67 rounds to 67 and gives 0.67.
  it.each([
    [512, 1024, 0.5],
    [1, 3, 0.33],
    [2, 3, 0.67],
    [5, 0, 0],
    [undefined, 1024, 0],
    [100, undefined, 0],
  ])('used %p of quota %p fills the bar to %p', (used, quota, ratio) => {
    expect(headerView({ used, quota }, '', NOW).ratio).toBe(ratio);
  });

  // No service address or time is added to an empty avatar, since the result must stay empty to
  // select the default picture. A `used` of 0 is a known amount and reads "0 byte", unlike the
  // missing quota.
  it('shows the default picture for an empty avatar and "n/a" for a missing quota', () => {
    const view = headerView({ avatar: '', used: 0 }, 'http://api.test', NOW);
    expect(view.avatarUri).toBe('');
    expect(view.quotaText).toBe('0 byte of n/a used');
  });
});

describe('withAvatarAnswer', () => {
  it('keeps name and e-mail when the answer carries only the avatar and the quota', () => {
    const shown = { name: 'Ann Lee', email: 'ann@x.test', avatar: '/avatar/old?x=1', used: 10, quota: 100 };
    expect(withAvatarAnswer(shown, { avatar: '/avatar/new?x=2', used: 20, quota: 100 })).toEqual({
      name: 'Ann Lee',
      email: 'ann@x.test',
      avatar: '/avatar/new?x=2',
      used: 20,
      quota: 100,
    });
  });

  // Fields are copied by whatever keys the answer has, so a name in it replaces the one shown.
  it('takes further fields of a fuller answer', () => {
    expect(withAvatarAnswer({ name: 'Ann' }, { name: 'Ann Lee', avatar: '/a' })).toEqual({ name: 'Ann Lee', avatar: '/a' });
  });
});

describe('prepareAvatarFile', () => {
  // Address, name and size all differ from the picked picture's, so an expected file shows which
  // source each field came from.
  const resized = { uri: 'file:///cache/small.png', name: 'small.png', size: 300_000 };
  // Each call starts an empty request list, so no test sees another's resizes.
  const setup = () => {
    const requests: ResizeRequest[] = [];
    const resize = async (request: ResizeRequest) => {
      requests.push(request);
      return resized;
    };
    return { requests, resize };
  };
  // No `name` by default, which leaves the path as the only source of a file name unless a test
  // gives one.
  const picked = (fields: Partial<PickedImage>): PickedImage => ({ uri: 'file:///dcim/IMG_1.JPG', type: 'image/jpeg', size: 1000, ...fields });

  // The limit is inclusive; the empty request list proves that the resize was not called.
  it('takes a picture of exactly 2,097,152 bytes as it is', async () => {
    const { requests, resize } = setup();
    const file = await prepareAvatarFile(picked({ size: 2_097_152, name: 'me.jpg' }), resize);
    expect(file).toEqual({ uri: 'file:///dcim/IMG_1.JPG', type: 'image/jpeg', name: 'me.jpg', size: 2_097_152 });
    expect(requests).toEqual([]);
  });

  it('names a picture without a file name after the last part of its path', async () => {
    const { resize } = setup();
    expect((await prepareAvatarFile(picked({}), resize)).name).toBe('IMG_1.JPG');
  });

  // One byte over the limit is enough to resize. HEIC has no "png" in its type, so it is requested
  // as JPEG.
  it.each([
    ['image/png', 'PNG'],
    ['image/jpeg', 'JPEG'],
    ['image/heic', 'JPEG'],
  ])('resizes a %s of 2,097,153 bytes as %s and still sends the picked type', async (type, format) => {
    const { requests, resize } = setup();
    const file = await prepareAvatarFile(picked({ size: 2_097_153, type }), resize);
    expect(requests).toEqual([{ uri: 'file:///dcim/IMG_1.JPG', maxWidth: 760, maxHeight: 760, format, quality: 50 }]);
    expect(file).toEqual({ uri: resized.uri, type, name: resized.name, size: resized.size });
  });

  // The size must be above the limit: at the default 1000 bytes the resize would never run and the
  // promise would resolve.
  it('rejects when the resize fails', async () => {
    const resize = async () => {
      throw new Error('no memory');
    };
    await expect(prepareAvatarFile(picked({ size: 3_000_000 }), resize)).rejects.toThrow('no memory');
  });
});
