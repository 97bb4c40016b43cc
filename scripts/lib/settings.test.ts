// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backEndHosts, loopbackEnv, readDevelopmentEnv } from './settings.mjs';

describe('backEndHosts', () => {
  it('lists each development host once, the shared image listener under both names', () => {
    // Entries follow the key order of HOST_PORT_OFFSETS. Upload and image hosts have the same URL
    // on port 8606, so their names are joined into one entry and seven remain.
    expect(backEndHosts(readDevelopmentEnv({}))).toEqual([
      ['BASE_URL', 'http://127.0.0.1:8601/'],
      ['OPEN_API_URL', 'http://127.0.0.1:8602/'],
      ['CPGS_URL', 'http://127.0.0.1:8603/'],
      ['RECEIPT_URL', 'http://127.0.0.1:8604/'],
      ['UFX_URL', 'http://127.0.0.1:8605/'],
      ['UPLOAD_BASE_URL + IMAGE_HOST_URL', 'http://127.0.0.1:8606/'],
      ['BASE_WX_URL', 'http://127.0.0.1:8607/'],
    ]);
  });

  it.each<[string, string]>([
    ['true', 'http://test.invalid/'],
    ['false', 'http://prod.invalid/'],
  ])('follows the development switch (%s)', (switchValue, expected) => {
    // The explicit addresses come after the loopback ones so that they win. Both forms are set, so
    // the switch alone decides which is returned.
    const env = {
      ...loopbackEnv(20000),
      VITE_IS_DEVELOPMENT: switchValue,
      VITE_BASE_URL_TEST: 'http://test.invalid/',
      VITE_BASE_URL_PROD: 'http://prod.invalid/',
    };
    // Index 0 relies on BASE_URL being the first key of HOST_PORT_OFFSETS.
    expect(backEndHosts(env)[0]).toEqual(['BASE_URL', expected]);
  });
});
