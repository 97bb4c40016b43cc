import type { CameraPosition, MapMarker, MapViewController, MapViewHost, MapViewOptions } from './map_view';

/** One fake view: what the app did with it. `created` runs `onMapCreated`, as the SDK does once it is ready. */
export function createFakeMapView(options: MapViewOptions) {
  const cameraMoves: CameraPosition[] = [];
  let markers: ReadonlyMap<string, MapMarker> = new Map();
  let disposed = false;
  const view = {
    options,
    cameraMoves,
    get markers(): ReadonlyMap<string, MapMarker> {
      return markers;
    },
    get disposed(): boolean {
      return disposed;
    },
    moveCamera(position: CameraPosition): void {
      cameraMoves.push(position);
    },
    setMarkers(next: ReadonlyMap<string, MapMarker>): void {
      markers = new Map(next);
    },
    dispose(): void {
      disposed = true;
    },
    created(): void {
      options.onMapCreated?.(view);
    },
  };
  return view satisfies MapViewController;
}

export type FakeMapView = ReturnType<typeof createFakeMapView>;

/** Hands out fake views and keeps them in `views`; with `autoCreate` each reports its creation at once. */
export function createFakeMapViewHost({ autoCreate = true }: { autoCreate?: boolean } = {}) {
  const views: FakeMapView[] = [];
  return {
    views,
    create(_container: HTMLElement, options: MapViewOptions): FakeMapView {
      const view = createFakeMapView(options);
      views.push(view);
      if (autoCreate) queueMicrotask(() => view.created());
      return view;
    },
  } satisfies MapViewHost & { views: FakeMapView[] };
}
