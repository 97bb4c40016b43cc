import { route } from '#tolmi/router/route_path';

// The route table of the nearby car park module.

export const parkNavigation = route('/park/navigation', 'lat', 'lng');
/** The nearby map in its reservation form; no page of the app opens it. */
export const parkReserved = route('/park/reserved', 'lat', 'lng');
export const parkList = route('/park/list', 'lat', 'lng', 'curLat', 'curLng');
export const parkDetail = route('/park/detail', 'lat', 'lng', 'parkCode', 'curLat', 'curLng');
