/** A point on the map in GCJ-02 degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapMarker {
  readonly position: LatLng;
  /** The address of the marker's picture. */
  readonly icon: string;
}

/** The gestures and layers the view is created with; what is not given is off. */
export interface MapUiSettings {
  readonly buildingsEnabled?: boolean;
  readonly labelsEnabled?: boolean;
  readonly touchPoiEnabled?: boolean;
  readonly compassEnabled?: boolean;
  readonly scaleEnabled?: boolean;
  readonly trafficEnabled?: boolean;
  readonly rotateGesturesEnabled?: boolean;
  readonly tiltGesturesEnabled?: boolean;
  readonly scrollGesturesEnabled?: boolean;
  readonly zoomGesturesEnabled?: boolean;
}

export interface MapViewOptions {
  readonly initialCameraPosition: CameraPosition;
  readonly uiSettings?: MapUiSettings;
  /** Once the view can be driven; called after `create` has returned. */
  onMapCreated?(controller: MapViewController): void;
  /** The map's own idea of the user's position; only for logging. */
  onLocationChanged?(location: LatLng): void;
}

export interface MapViewController {
  moveCamera(position: CameraPosition): void;
  /** Replaces every marker; keys name the markers. */
  setMarkers(markers: ReadonlyMap<string, MapMarker>): void;
  /** Removes the view; safe to call twice. */
  dispose(): void;
}

export interface MapViewHost {
  /** Draws a map inside the container. */
  create(container: HTMLElement, options: MapViewOptions): MapViewController;
}

/** The latitude clamped to -90..90 and the longitude wrapped into -180..180, as the map takes them. */
export function normalizeLatLng({ latitude, longitude }: LatLng): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Wrapping only what is out of range keeps an in-range longitude exactly as it came.
  if (longitude >= -180 && longitude <= 180) return { latitude: lat, longitude };
  return { latitude: lat, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}
