// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fractionOf, notesText, packageFileName, packageUrlOf, versionFromRoute } from './app_update';

/**
 * Holds just the fields these cases read. The notes carry non-ASCII text, so the encoded segment
 * contains multi-byte escapes as well as escaped quotes and braces.
 */
const record = {
  versionName: '1.1.0',
  notes: '一<br>二',
  url: 'https://u.cn/a.apk',
  forceUpdate: false,
  deleted: false,
};

describe('versionFromRoute', () => {
  // Each row gives a label, the route segment and whether a record must come back. "[1,2]" is
  // valid JSON and is refused by the array check, while the empty segment already fails in
  // JSON.parse; both must end in null, not in a throw.
  it.each<[string, string, boolean]>([
    ['the encoded record', encodeURIComponent(JSON.stringify(record)), true],
    ['text that is not JSON', encodeURIComponent('not json'), false],
    ['JSON that is no object', encodeURIComponent('[1,2]'), false],
    ['bad encoding', '%E0%A4%A', false],
    ['nothing', '', false],
  ])('%s', (_name, info, found) => {
    const version = versionFromRoute(info);
    expect(version !== null).toBe(found);
    if (found) expect(version?.versionName).toBe('1.1.0');
  });
});

describe('the update page rules', () => {
  it.each<[string | null, string]>([
    ['一<br>二', '一\n二'],
    [null, ''],
  ])('notes %s', (notes, text) => {
    expect(notesText(notes)).toBe(text);
  });

  // Slashes and spaces go but dots stay: "../../etc/x" loses its three slashes and becomes
  // "....etcx", a single name that cannot leave the download directory.
  it.each<[string | null, string]>([
    ['2.3.0', 'vesk_app_2.3.0.apk'],
    ['../../etc/x', 'vesk_app_....etcx.apk'],
    ['1.0 beta/2', 'vesk_app_1.0beta2.apk'],
    [null, 'vesk_app_.apk'],
  ])('the file of version %s is %s', (name, file) => {
    expect(packageFileName(name)).toBe(file);
  });

  it.each<[string | null, string | null]>([
    ['https://download.vesk.cn/a.apk', 'https://download.vesk.cn/a.apk'],
    ['http://127.0.0.1:8605/packages/a.apk', 'http://127.0.0.1:8605/packages/a.apk'],
    ['http://download.vesk.cn/a.apk', null],
    ['javascript:alert(1)', null],
    ['ftp://download.vesk.cn/a.apk', null],
    ['', null],
    [null, null],
  ])('the package address %s', (url, allowed) => {
    expect(packageUrlOf(url)).toBe(allowed);
  });

  // A total of -1 must give null; dividing would give -10 as the progress.
  it.each<[number, number, number | null]>([
    [0, 100, 0],
    [50, 100, 0.5],
    [100, 100, 1],
    [10, -1, null],
  ])('%d of %d is %s', (received, total, fraction) => {
    expect(fractionOf(received, total)).toBe(fraction);
  });
});
