import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type NetHarness, startNetHarness } from '#test/net_harness';

let h: NetHarness;
beforeAll(async () => {
  h = await startNetHarness();
});
afterAll(async () => h.close());
beforeEach(async () => h.reset());

async function picture(base: string, rand: string): Promise<Response> {
  return fetch(`${base}VCode/index?rand=${rand}&t=1`);
}

describe('VCode/index', () => {
  it.each([
    ['the base URL and the path', ''],
    ['a doubled slash, as the app writes it', '/'],
  ])('draws a picture of 4 characters for %s', async (_name, extra) => {
    const response = await picture(`${h.server.urls.main}${extra}`, 'abc12345');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    const chars = [...(await response.text()).matchAll(/<text[^>]*>([^<])<\/text>/g)].map((m) => m[1]);
    expect(chars).toHaveLength(4);
  });
});
