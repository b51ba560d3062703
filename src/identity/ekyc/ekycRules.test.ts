/*
 * Checks the rules behind the camera, the card form and the upload names as plain functions, with
 * no screen mounted. The clock and the random source are passed in as arguments, so each expected
 * value is fixed. The first import is there for its side effect: it sets up the translations, and
 * the form tests compare the English messages word for word.
 */
import '../../i18n/I18nSetup';
import {
  dateRange,
  drawWords,
  ekycUploadFiles,
  fileNameOf,
  focusPointFor,
  judgeIdCard,
  livenessWords,
  localPath,
  mimeTypeOf,
  nextFlash,
  uploadStamp,
} from './ekycRules';

describe('camera rules', () => {
  it('cycles the flash from auto through on and off', () => {
    expect([nextFlash('auto'), nextFlash('on'), nextFlash('off')]).toEqual(['on', 'off', 'auto']);
  });

  // On an upright view the axes are turned: (100, 200) on 400×800 gives x = 200/800 = 0.25 and y =
  // 1 - 100/400 = 0.75. On a wide view they are not: (100, 200) on 800×400 gives 100/800 = 0.125
  // and 200/400 = 0.5.
  it.each([
    [100, 200, 400, 800, { x: 0.25, y: 0.75 }],
    [200, 400, 400, 800, { x: 0.5, y: 0.5 }],
    [100, 200, 800, 400, { x: 0.125, y: 0.5 }],
  ])('a tap at (%d, %d) on %d×%d focuses on %j', (px, py, w, h, point) => {
    expect(focusPointFor(px, py, w, h)).toEqual(point);
  });

  it('draws three different liveness words', () => {
    // A constant source asks for the same position at every draw, so three different words show
    // that repeats are ruled out. 0 and 0.999 test both ends of the list.
    for (const seed of [0, 0.3, 0.999]) {
      const words = drawWords(() => seed);
      expect(new Set(words).size).toBe(3);
      expect(words.every((w) => (livenessWords as readonly string[]).includes(w))).toBe(true);
    }
  });
});

/**
 * Typed without dashes and with a lower-case laser code, so the tests can see the masking at work.
 */
const card = {
  firstname: 'สมหญิง',
  lastname: 'ใจดี',
  birthdate: '14/02/1990',
  tel: '0812345678',
  id: '1101700207251',
  lasercode: 'me1234567ab1',
  expire: '20/05/2031',
};

describe('card data form', () => {
  // Noon on 1 January 2027 makes the limit for birth dates visible: that same day passes, the day
  // after is refused.
  const now = new Date(2027, 0, 1, 12, 0);

  it('masks and accepts a valid card', () => {
    const form = judgeIdCard(card, now);
    expect(Object.values(form).every((f) => f.valid)).toBe(true);
    expect([form.id.value, form.lasercode.value]).toEqual(['1-1017-00207-25-1', 'ME1-234567A-B1']);
  });

  // Each row replaces one field of the valid card. The refused id differs from the good one only
  // in its last digit, and the refused laser code is one character short. 29/02 fails in 2023 but
  // passes in the leap year 2000, where a one-digit month is accepted too. An empty message means
  // valid.
  it.each([
    ['firstname', 'Ann Lee', 'Please enter A-Z, a-z, ก-ฮ or number only'],
    ['firstname', 'A.nn', 'Please enter A-Z, a-z, ก-ฮ or number only'],
    ['firstname', 'สม๑', 'Please enter A-Z, a-z, ก-ฮ or number only'],
    ['tel', '081234567', 'Please enter 10 digit mobile number'],
    ['tel', '08123456x8', 'Please enter number only'],
    ['id', '1101700207252', 'Invalid identification number'],
    ['lasercode', 'me1234567ab', 'Invalid laser id'],
    ['birthdate', '29/02/2023', 'Invalid date format'],
    ['birthdate', '31/04/2000', 'Invalid date format'],
    ['birthdate', '02/01/2027', 'Invalid date format'],
    ['birthdate', '01/01/2027', ''],
    ['birthdate', '29/2/2000', ''],
    ['expire', '', 'Please enter your expire date'],
  ])('%s %j', (name, value, message) => {
    expect(judgeIdCard({ ...card, [name]: value }, now)[name as keyof typeof card].errorMsg).toBe(message);
  });

  it('offers birth dates up to now and expiry dates from now, a hundred years either way', () => {
    // The century is counted in calendar years, so day and hour stay the same at both ends.
    expect(dateRange('birthdate', now)).toEqual({ min: new Date(1927, 0, 1, 12, 0), max: now });
    expect(dateRange('expire', now)).toEqual({ min: now, max: new Date(2127, 0, 1, 12, 0) });
  });
});

describe('upload files', () => {
  // Months count from 0, so this is 2 January 2027, 03:04:05 and 6 ms. With each part padded, the
  // milliseconds to three digits, the stamp reads 20270102030405006.
  const when = new Date(2027, 0, 2, 3, 4, 5, 6);

  it('names both files with the prefix and one 17-digit stamp, and gives each its own earlier id', () => {
    // Only an earlier video id is given, so the photo entry has none. Dots in the email become
    // underscores while the @ stays.
    const files = ekycUploadFiles(
      { path: '/cache/photo-1.jpeg', size: 10, name: 'photo-1.jpeg' },
      { path: '/cache/video-1.webm', size: 20, name: 'video-1.webm' },
      'ann.lee@mail.quorvel.test',
      when,
      { videoAlfId: 'ekyc-7' },
    );
    expect(uploadStamp(when)).toBe('20270102030405006');
    expect(files).toEqual([
      { name: 'ann_lee@mail_quorvel_test_idcard_20270102030405006.jpeg', size: 10, type: 'image/jpeg', uri: '/cache/photo-1.jpeg' },
      { name: 'ann_lee@mail_quorvel_test_video_20270102030405006.mp4', size: 20, type: 'video/webm', uri: '/cache/video-1.webm', id: 'ekyc-7' },
    ]);
  });

  // With no dot to split at, 'photo' serves as its own extension and the name ends in .photo.
  it('takes the whole name as the extension of a name without a dot', () => {
    const [photo] = ekycUploadFiles({ path: '/p', size: 1, name: 'photo' }, { path: '/v', size: 1, name: 'v.mp4' }, 'a@b.c', when, {});
    expect(photo?.name.endsWith('.photo')).toBe(true);
  });

  it.each([
    ['file:///var/cache/a.jpg', true, '/var/cache/a.jpg'],
    ['file:///data/cache/a.jpg', false, 'file:///data/cache/a.jpg'],
  ])('the local path of %s (iOS %s)', (uri, ios, path) => {
    expect(localPath(uri, ios)).toBe(path);
  });

  // A blob URI has no file name in its path, so the part after "#" carries it, and the MIME type
  // can then be read from its extension. A plain path gives its last segment.
  it('reads the name of a browser capture after "#"', () => {
    expect(fileNameOf('blob:http://x/123-abc#video-1.webm')).toBe('video-1.webm');
    expect(mimeTypeOf(fileNameOf('blob:http://x/123-abc#video-1.webm'))).toBe('video/webm');
    expect(fileNameOf('/cache/Camera/p.jpg')).toBe('p.jpg');
  });
});
