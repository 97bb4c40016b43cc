import { route } from '#tolmi/router/route_path';

// The in-lot guidance route table, for every feature that opens these pages (the pay tab, the nearby car parks,
// the reservations).

const INDEX = '/cpgs/index';

/** The guidance page of a car park, the map showing the car park alone. */
export const cpgsIndexRoute = route(INDEX, 'parkCode');
/** The guidance page with what its map shows first (`CpgsHandOffs.text`); open it through `cpgsIndex`. */
export const cpgsIndexWithHandOffRoute = route(INDEX, 'parkCode', 'extra');
/** The car park's guidance home. */
export const cpgsParkIndex = route('/cpgs/park/index', 'parkCode');
/** Find the car by plate. */
export const cpgsParkPlate = route('/cpgs/park/plate', 'parkCode');
/** The places of a type index (0 spaces … 7 toilets). */
export const cpgsParkPoi = route('/cpgs/park/poi', 'parkCode', 'type');
/** The car park's merchants. */
export const cpgsParkSearch = route('/cpgs/park/search', 'parkCode');
/** Suggestions inside the car park. */
export const cpgsParkSuggest = route('/cpgs/park/suggest', 'parkCode');
/** The beacon test tool (development builds only). */
export const cpgsTestBeacon = route('/cpgs/testBeacon');

/** What the guidance page's web map shows first; it goes to the map unread. */
export type CpgsHandOff =
  | { readonly type: 'lot'; readonly data: string }
  | { readonly type: 'poi'; readonly data: string }
  | { readonly type: 'recommend' }
  | {
      readonly type: 'reserved';
      readonly data: string;
      readonly extra: { readonly lotId: number | string | null; readonly plateNumber: string | null };
    };

/** A place as the map page locates it. */
export interface CpgsPlace {
  readonly floor: string | null;
  readonly name: string | null;
  readonly px: number | null;
  readonly py: number | null;
}

export const CpgsHandOffs = {
  /** A parking space by its code or number. */
  lot(code: string): CpgsHandOff {
    return { type: 'lot', data: code };
  },
  /** A place; its data is itself a JSON text, keys in the map page's order. */
  poi(place: CpgsPlace, typeCode: string): CpgsHandOff {
    const data = JSON.stringify({
      floorName: place.floor,
      name: place.name,
      type: typeCode,
      coor: [place.px, place.py],
    });
    return { type: 'poi', data };
  },
  /** The nearest recommended free space. */
  recommend(): CpgsHandOff {
    return { type: 'recommend' };
  },
  /** The user's reserved space, with the space's id and the reserving plate. */
  reserved(lotNo: string, lotId: number | string | null, plateNumber: string | null): CpgsHandOff {
    return { type: 'reserved', data: lotNo, extra: { lotId, plateNumber } };
  },
  /** The hand-off text; keys in the order above. */
  text(handOff: CpgsHandOff): string {
    return JSON.stringify(handOff);
  },
};

/** The guidance page of a car park; without a hand-off the map shows the car park alone. */
export const cpgsIndex = (parkCode: string, handOff?: CpgsHandOff): string =>
  handOff === undefined
    ? cpgsIndexRoute(parkCode)
    : cpgsIndexWithHandOffRoute(parkCode, CpgsHandOffs.text(handOff));
