// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VersionEntity } from '#app/entity/version_entity';
import { createFakeTempFiles } from '#platform/temp_files/temp_files_fake';
import { delDir, getTotalSizeOfFilesInDir, renderSize } from './cache_size';
import { versionJsonText } from './version_text';

describe('renderSize', () => {
  // 1536 is divided once, giving 1.50K, while 1024 is not above the limit and stays in B. In the
  // last row three divisions leave 2048, still above 1024, but G is the last unit and the loop
  // stops.
  it.each<[number, string]>([
    [0, '0.00B'],
    [1000, '1000.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [12.34 * 1024 * 1024, '12.34M'],
    [3 * 1024 ** 3, '3.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes read %s', (size, text) => {
    expect(renderSize(size)).toBe(text);
  });
});

describe('the temporary directory', () => {
  // Three files at three depths add up to 1000 + 500 + 36 = 1536 bytes; the one under `/other`
  // must be neither counted nor deleted.
  function tree() {
    const files = createFakeTempFiles();
    files.write('/tmp/a.bin', 1000);
    files.write('/tmp/img/b.png', 500);
    files.write('/tmp/img/deep/c.png', 36);
    files.write('/other/keep.txt', 9);
    return files;
  }

  it('sums the whole tree below it', async () => {
    const files = tree();
    expect(await getTotalSizeOfFilesInDir(await files.getTemporaryDirectory())).toBe(1536);
  });

  it('counts an entry it cannot read as 0', async () => {
    const files = tree();
    const dir = await files.getTemporaryDirectory();
    // Which file the failure hits depends on the listing order, so the test checks only that the
    // sum falls short.
    files.failNext('length');
    expect(await getTotalSizeOfFilesInDir(dir)).toBeLessThan(1536);
  });

  it('deletes everything in it, itself too, and nothing outside', async () => {
    const files = tree();
    expect(await delDir(await files.getTemporaryDirectory())).toBe(true);
    expect(files.files()).toEqual(['/other/keep.txt']);
    expect(await getTotalSizeOfFilesInDir(await files.getTemporaryDirectory())).toBe(0);
  });

  it('goes on after an entry it cannot delete, and says that not all went', async () => {
    const files = tree();
    const dir = await files.getTemporaryDirectory();
    // Children go before their directory, so the first delete to run is a file's. That one file
    // remains, and its false result is carried up to the root.
    files.failNext('delete');
    expect(await delDir(dir)).toBe(false);
    expect(files.files().filter((f) => f.startsWith('/tmp/'))).toHaveLength(1);
  });
});

describe('the version record handed to the update page', () => {
  const full = {
    versionCode: '2',
    versionName: '1.1.0',
    platformType: 'android',
    category: 'vesk_app',
    notes: 'a<br>b',
    url: 'https://u.cn/p.apk',
    forceUpdate: true,
    deleted: false,
  };

  it('carries the eight keys in order', () => {
    // Comparing the text, not the parsed object, also checks the order of the keys.
    expect(versionJsonText(VersionEntity.fromJson(full))).toBe(JSON.stringify(full));
  });

  it('still reaches the page when the service left out the two flags (as false)', () => {
    const { forceUpdate: _f, deleted: _d, ...partial } = full;
    const record = VersionEntity.fromJson(partial);
    // Confirms that the record really counts as incomplete before it is turned into text.
    expect(record.isComplete()).toBe(false);
    expect(JSON.parse(versionJsonText(record))).toEqual({ ...full, forceUpdate: false, deleted: false });
  });
});
