// On the phone the picture travels as a file in the cache folder, gone once the share sheet has closed.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
/**
 * The Share mock reads this at call time, so a test can swap in how the sheet ends. Being a
 * function, it creates a rejected promise only once the sheet is opened.
 */
let shareAnswer: () => Promise<unknown> = () => Promise.resolve({});

vi.mock('./native', () => ({ isNative: () => true }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: (o: { path: string; data: string; directory: string }) => {
      calls.push(`write ${o.directory} ${o.path} ${o.data}`);
      return Promise.resolve({ uri: `file:///cache/${o.path}` });
    },
    deleteFile: (o: { path: string; directory: string }) => {
      calls.push(`delete ${o.directory} ${o.path}`);
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: (o: { title: string; files: string[] }) => {
      calls.push(`share ${o.title} ${o.files.join(',')}`);
      return shareAnswer();
    },
  },
}));

/**
 * No seam is installed here, so both functions fall through to the mocked isNative and take the
 * phone path.
 */
const { canSharePicture, sharePicture } = await import('./share');
const picture = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
/** The calls with the time-stamped file name made readable. */
const seen = () => calls.map((c) => c.replace(/share-\d+-/g, 'share-T-'));

beforeEach(() => {
  // Emptied in place, because the mocks push into this same array.
  calls.length = 0;
  shareAnswer = () => Promise.resolve({});
});

describe('sharing a picture on the phone', () => {
  it('writes it to the cache folder, shares that file, then removes it', async () => {
    expect(canSharePicture()).toBe(true);
    await sharePicture(picture, '栗鹿海报-../1.png', '保温杯');
    // Each run of characters outside letters, digits, underscore, dot and hyphen becomes one
    // underscore: 栗鹿海报 gives "_", "-.." stays, "/" gives "_". Without a slash the name cannot
    // leave the cache folder.
    const file = 'share-T-_-.._1.png';
    expect(seen()).toEqual([`write CACHE ${file} iVBORw==`, `share 保温杯 file:///cache/${file}`, `delete CACHE ${file}`]);
  });

  it.each([
    ['closed without a choice', () => Promise.reject(new Error('Share canceled')), undefined],
    ['failing', () => Promise.reject(new Error('no app')), 'no app'],
  ])('removes the file when the sheet is %s', async (_, answer, failure) => {
    shareAnswer = answer;
    const shared = sharePicture(picture, 'p.png', 't');
    // "Share canceled" matches the cancel pattern and is swallowed; "no app" does not and is
    // rethrown, but only after the delete in the finally block.
    if (failure) await expect(shared).rejects.toThrow(failure);
    else await shared;
    expect(seen().at(-1)).toBe('delete CACHE share-T-p.png');
  });
});
