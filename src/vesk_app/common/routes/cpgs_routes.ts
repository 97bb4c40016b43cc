import { route } from '#tolmi/router/route_path';

// The route table of the in-car-park guidance module.

const INDEX = '/cpgs/index';

export const cpgsIndex = route(INDEX, 'parkCode');
/** The guidance page with its `extra` (a JSON text naming what to show first). */
export const cpgsIndexExtra = route(INDEX, 'parkCode', 'extra');
export const cpgsParkIndex = route('/cpgs/park/index', 'parkCode');
export const cpgsParkPlate = route('/cpgs/park/plate', 'parkCode');
export const cpgsParkPoi = route('/cpgs/park/poi', 'parkCode', 'type');
export const cpgsParkSearch = route('/cpgs/park/search', 'parkCode');
export const cpgsParkSuggest = route('/cpgs/park/suggest', 'parkCode');
/** The beacon test tool; no page of the app opens it. */
export const cpgsTestBeacon = route('/cpgs/testBeacon');
