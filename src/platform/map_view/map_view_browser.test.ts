import { describe, expect, it } from 'vitest';
import { createBrowserMapView } from './map_view_browser';

const AT = { latitude: 30.65092, longitude: 104.07035 };

describe('the map stand-in', () => {
  // The log rounds to five decimals, so 104.067835 is expected as 104.06784.
  it.each<[string, (map: ReturnType<typeof createBrowserMapView>) => void, string[]]>([
    ['as created', () => {}, ['camera 30.65334, 104.06784 zoom 14']],
    [
      'after the camera moved to the user',
      (map) => map.moveCamera({ target: AT, zoom: 15, bearing: 0, tilt: 0 }),
      ['camera 30.65334, 104.06784 zoom 14', 'camera 30.65092, 104.07035 zoom 15'],
    ],
  ])('%s shows no coordinates; the camera goes to the log', (_when, act, logged) => {
    const container = document.createElement('div');
    const log: string[] = [];
    const map = createBrowserMapView(
      container,
      {
        initialCameraPosition: {
          target: { latitude: 30.65334, longitude: 104.067835 },
          zoom: 14,
          bearing: 0,
          tilt: 0,
        },
      },
      (line) => log.push(line),
    );
    // Neither expected log has a line for this call: setting markers must stay silent.
    map.setMarkers(new Map([['location', { position: AT, icon: '/marker.png' }]]));
    act(map);
    const view = container.querySelector('[role="img"]');
    expect([view?.getAttribute('aria-label'), container.textContent]).toEqual(['地图', '']);
    expect(container.querySelectorAll('img[data-marker="location"]')).toHaveLength(1);
    expect(log).toEqual(logged);
  });
});
