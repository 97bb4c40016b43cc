import { PlatformHost } from '#platform/host/platform_host';
import {
  type CameraPosition,
  type LatLng,
  type MapMarker,
  type MapViewController,
  type MapViewHost,
  type MapViewOptions,
  normalizeLatLng,
} from './map_view';

const TILE = 256;
const MARKER_SIZE = 28;

/** Web Mercator world pixels of a point at a zoom level. */
function worldPixels({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.sin((Math.min(85, Math.max(-85, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * A development stand-in for the map SDK's view: no tiles, a plain grid that shows the markers at their places
 * relative to the camera. Like a real map it writes no coordinates on the screen; the camera goes to the log.
 */
export function createBrowserMapView(
  container: HTMLElement,
  options: MapViewOptions,
  log: (line: string) => void = (line) => PlatformHost.current.logDebug(line, 'MapView'),
): MapViewController {
  const doc = container.ownerDocument;
  const root = doc.createElement('div');
  root.setAttribute('role', 'img');
  root.setAttribute('aria-label', '地图');
  root.dataset.mapStandIn = 'true';
  Object.assign(root.style, {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    backgroundColor: '#eef3ea',
    backgroundImage:
      'linear-gradient(#d8e2d2 1px, transparent 1px), linear-gradient(90deg, #d8e2d2 1px, transparent 1px)',
    backgroundSize: '32px 32px',
  });
  const layer = doc.createElement('div');
  Object.assign(layer.style, { position: 'absolute', inset: '0' });
  root.append(layer);
  container.append(root);

  let camera: CameraPosition = options.initialCameraPosition;
  let markers: ReadonlyMap<string, MapMarker> = new Map();
  let disposed = false;

  function draw(): void {
    const centre = worldPixels(camera.target, camera.zoom);
    layer.replaceChildren();
    for (const [key, marker] of markers) {
      const at = worldPixels(marker.position, camera.zoom);
      const img = doc.createElement('img');
      img.src = marker.icon;
      img.alt = '';
      img.dataset.marker = key;
      Object.assign(img.style, {
        position: 'absolute',
        width: `${MARKER_SIZE}px`,
        height: `${MARKER_SIZE}px`,
        // The icon's bottom centre stands on the point.
        left: `calc(50% + ${at.x - centre.x - MARKER_SIZE / 2}px)`,
        top: `calc(50% + ${at.y - centre.y - MARKER_SIZE}px)`,
      });
      layer.append(img);
    }
  }

  function logCamera(): void {
    const { latitude, longitude } = camera.target;
    log(`camera ${latitude.toFixed(5)}, ${longitude.toFixed(5)} zoom ${camera.zoom}`);
  }

  logCamera();
  draw();
  const controller: MapViewController = {
    moveCamera(position) {
      if (disposed) return;
      camera = { ...position, target: normalizeLatLng(position.target) };
      logCamera();
      draw();
    },
    setMarkers(next) {
      if (disposed) return;
      markers = new Map(next);
      draw();
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      root.remove();
    },
  };
  // The SDK reports its view after it has been laid out, never during creation.
  queueMicrotask(() => {
    if (!disposed) options.onMapCreated?.(controller);
  });
  return controller;
}

export const browserMapView = {
  create: createBrowserMapView,
} satisfies MapViewHost;
