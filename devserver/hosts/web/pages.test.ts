// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { control, devServerForTests, send } from '../../test_support';

const dev = devServerForTests();

/** What a page's data request answers. */
async function dataOf(path: string): Promise<Record<string, unknown>> {
  const wire = await send(dev.server, 'web', path);
  // The status is checked before parsing, so a failed request shows up as a wrong status and not
  // as a JSON syntax error.
  expect(wire.status).toBe(200);
  return JSON.parse(wire.text) as Record<string, unknown>;
}

describe('the operator pages of the nearby car parks and reservations', () => {
  it.each<[string, string]>([
    ['the map', 'App/Navigation/mobile?lat=30.65334&lng=104.067835&reserved=false'],
    ['the map under the doubled slash', '/App/Navigation/mobile?lat=30.65334&lng=104.067835&reserved=false'],
    ['the picker', '/App/Map/subscribe?p=P0001&lot='],
  ])('%s says it is ready once it runs, and tells nothing before its data came', async (_name, path) => {
    const wire = await send(dev.server, 'web', path);
    expect(wire.status).toBe(200);
    expect(wire.text).toContain('<script src="/App/channel.js"></script>');
    // The page is the same whatever the query, so a "none" text or a count here would be a claim
    // made before the data came. The map's title also begins with 附近, but no digit follows it
    // there, so it passes.
    expect(wire.text).not.toMatch(/暂无|附近\d/);
  });

  it("the map's data carries the car parks round its point", async () => {
    const data = await dataOf('App/Navigation/mobile/data?lat=30.65334&lng=104.067835&reserved=false');
    expect(data.centre).toEqual({ lat: 30.65334, lng: 104.067835 });
    expect((data.parks as unknown[]).length).toBe(23);
    // This point lies about 0.033 degrees of latitude, some 3.7 km, south of the first, which
    // leaves P0007 as the one car park round it.
    const far = await dataOf('App/Navigation/mobile/data?lat=30.62003&lng=104.07011&reserved=true');
    expect((far.parks as Array<{ code: string }>).map((p) => p.code)).toEqual(['P0007']);
  });

  it('the picker tells each space free, taken or out of use', async () => {
    // The scenario has to be set before the request, because the states are worked out when the
    // data is asked for.
    await control(dev.server, 'scenario', { name: 'reserved-taken' });
    const data = await dataOf('App/Map/subscribe/data?p=P0001&lot=B2-021');
    const states = Object.fromEntries(
      (data.lots as Array<{ lotNo: string; state: string }>).map((l) => [l.lotNo, l.state]),
    );
    expect(states).toMatchObject({ 'B2-018': 'free', 'B2-021': 'taken', 'B2-023': 'unusable' });
    // The asked-for space comes back as the start even though it is taken.
    expect(data.start).toBe('B2-021');
  });

  it.each<[string, string, string | null]>([
    ['a car park of ours by its address', 'lat=30.65712&lng=104.06391', '四川省成都市青羊区人民中路一段8号'],
    ['a point of no car park by its name alone', 'lat=31.2&lng=121.5', null],
  ])('the route page tells %s, never coordinates', async (_what, at, address) => {
    const wire = await send(
      dev.server,
      'web',
      `App/Map/navi?name=${encodeURIComponent('维斯科技园停车场')}&${at}`,
    );
    expect(wire.text).toContain('前往维斯科技园停车场');
    if (address !== null) expect(wire.text).toContain(address);
    // Three or more decimals mark a coordinate such as 30.65712, while the sketch's own sizes,
    // such as 2.5, stay below that.
    expect(wire.text).not.toMatch(/\d+\.\d{3,}/);
  });

  it('writes no text of the query as markup', async () => {
    const query = `?p=${encodeURIComponent('</script><b>x')}&lot=`;
    expect((await send(dev.server, 'web', `/App/Map/subscribe${query}`)).text).not.toContain('<b>x');
    // The data hands the text back unchanged as JSON.
    expect(await dataOf(`App/Map/subscribe/data${query}`)).toMatchObject({ parkCode: '</script><b>x' });
  });
});
