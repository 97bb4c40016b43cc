import { routePath } from '#tolmi/router/route_path';

/**
 * The nearby car park route table: each path pattern with the typed builder that writes it. Positions travel
 * as decimal-degree texts, exactly as the opener gives them.
 */
export const ParkRoutes = {
  navigation: '/park/navigation/:lat/:lng',
  reserved: '/park/reserved/:lat/:lng',
  list: '/park/list/:lat/:lng/:curLat/:curLng',
  detail: '/park/detail/:lat/:lng/:parkCode/:curLat/:curLng',
} as const;

/** The operator's map of the car parks around a point. */
export const parkNavigation = (lat: string, lng: string): string => routePath('/park/navigation', lat, lng);
/** The same map, first offering the user's latest reservation. */
export const parkReserved = (lat: string, lng: string): string => routePath('/park/reserved', lat, lng);
/** The car parks around `lat`/`lng`, distances measured from the user at `curLat`/`curLng`. */
export const parkList = (lat: string, lng: string, curLat: string, curLng: string): string =>
  routePath('/park/list', lat, lng, curLat, curLng);
/** One car park, marked at `lat`/`lng`, its distance measured from `curLat`/`curLng`. */
export const parkDetail = (
  lat: string,
  lng: string,
  parkCode: string,
  curLat: string,
  curLng: string,
): string => routePath('/park/detail', lat, lng, parkCode, curLat, curLng);
