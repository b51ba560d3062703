import * as library from 'react-native-permissions';

import { check, checkMultiple, request } from './index.native';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

const mocked = library as jest.Mocked<typeof library>;

// Jest runs as iOS: the photo library is its own permission, and storage is nothing to ask for.
describe('permissions on iOS', () => {
  it('asks the platform for the permission behind each name', async () => {
    mocked.check.mockResolvedValueOnce('blocked');
    expect(await check('photoLibrary')).toBe('blocked');
    expect(mocked.check).toHaveBeenLastCalledWith('ios.permission.PHOTO_LIBRARY');
  });

  it('gives storage as granted without asking, alone or beside others', async () => {
    mocked.request.mockClear();
    mocked.checkMultiple.mockResolvedValueOnce({ 'ios.permission.CAMERA': 'denied' } as never);
    expect(await request('storage', { title: 'Storage Permission', message: 'App needs access the file' })).toBe('granted');
    expect(mocked.request).not.toHaveBeenCalled();
    expect(await checkMultiple(['camera', 'storage'])).toEqual({ camera: 'denied', storage: 'granted' });
    expect(mocked.checkMultiple).toHaveBeenLastCalledWith(['ios.permission.CAMERA']);
  });
});
