import { routePath } from '../../../tolmi/router/route_path';

/**
 * The routes of the in-lot pages, shared by every feature that opens them (the pay tab, the nearby car parks,
 * the reservations): `CpgsRouter` defines its routes from these base paths, callers build paths with
 * `CpgsRoutes`, which encodes every value into its own segment.
 */
export const CpgsPaths = {
  mapIndexPage: '/cpgs/index',
  mapParkIndexPage: '/cpgs/park/index',
  mapParkPlatePage: '/cpgs/park/plate',
  mapParkPoiPage: '/cpgs/park/poi',
  mapParkSearchPage: '/cpgs/park/search',
  mapParkSuggestPage: '/cpgs/park/suggest',
  testBeaconPage: '/cpgs/testBeacon',
} as const;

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

export const CpgsRoutes = {
  /** The guidance page; without a hand-off the map shows the car park alone. */
  mapIndex(parkCode: string, handOff?: CpgsHandOff): string {
    return handOff === undefined
      ? routePath(CpgsPaths.mapIndexPage, parkCode)
      : routePath(CpgsPaths.mapIndexPage, parkCode, CpgsHandOffs.text(handOff));
  },
  /** The car park's guidance home. */
  mapParkIndex(parkCode: string): string {
    return routePath(CpgsPaths.mapParkIndexPage, parkCode);
  },
  /** Find the car by plate. */
  mapParkPlate(parkCode: string): string {
    return routePath(CpgsPaths.mapParkPlatePage, parkCode);
  },
  /** The places of a type index (0 spaces … 7 toilets). */
  mapParkPoi(parkCode: string, type: number): string {
    return routePath(CpgsPaths.mapParkPoiPage, parkCode, type);
  },
  mapParkSearch(parkCode: string): string {
    return routePath(CpgsPaths.mapParkSearchPage, parkCode);
  },
  mapParkSuggest(parkCode: string): string {
    return routePath(CpgsPaths.mapParkSuggestPage, parkCode);
  },
  testBeacon(): string {
    return CpgsPaths.testBeaconPage;
  },
};
