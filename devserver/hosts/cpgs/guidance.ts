/*
 * Answers the app's questions about an indoor car park from fixture data: where its spaces, places
 * and merchants are, which spaces are free and where a parked car stands. Most routes take a JSON
 * body, resolve its car park first, then filter a fixture list, page it if asked and turn what is
 * left into client records. The car lookups differ: live state decides which plates are parked,
 * and fixtures supply their positions. Bad input is answered with an envelope that has its own
 * code, not with an HTTP error. The fixtures are shared between requests, so the handlers build
 * copies and leave them unchanged.
 */
import type { FastifyRequest } from 'fastify';
import { CpgsParkEntity } from '#app/entity/cpgs_park_entity';
import { CpgsPoiEntity } from '#app/entity/cpgs_poi_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { record } from '../../fixtures/build';
import {
  freeLotsOf,
  GUIDANCE_PARKS,
  type GuidanceParkFixture,
  type LotFixture,
  type MerchantFixture,
  PLACE_TYPE_CODES,
  type PlaceFixture,
} from '../../fixtures/guidance';
import { CAR_POSITIONS, STAYS } from '../../fixtures/parking';
import type { HostRoutes } from '../../host_context';
import { jsonBodyOf } from '../../host_context';
import { cpgsForm } from '../../protocol/envelopes';
import { webPagesUrl } from '../../route_support';
import type { DevState } from '../../state';

const PARAM_ERROR = cpgsForm.fail('PARAM_ERROR', '参数错误');
const PARK_NOT_FOUND = cpgsForm.fail('PARK_NOT_FOUND', '车场不存在');
/**
 * Limits both the page size of the lists and the count of top merchants.
 */
const MAX_PAGE_SIZE = 50;
/**
 * Entry 0 of the table belongs to parking spaces, matching type 0 in queryPositions. The number
 * after it applies only if the table has no such entry.
 */
const LOT_TYPE_CODE = PLACE_TYPE_CODES[0] ?? 1002;

/** The address of the routes file that the map page of a car park draws. */
export function routesFilePath(parkCode: string): string {
  // Encoding keeps a code that contains a slash within one path segment. There is no leading
  // slash, as the path is appended to a base address.
  return `App/Map/data/${encodeURIComponent(parkCode)}/rnp.json`;
}

/** The address of a merchant's picture on the image host. */
export function merchantPicturePath(id: number): string {
  return `cpgs/merchant_${id}.png`;
}

/**
 * The base address must end with a slash, because the paths are joined to it directly.
 */
export function mapInfoRecord(park: GuidanceParkFixture, webPages: string): JsonObject {
  return record(CpgsParkEntity, {
    lat: park.lat,
    lng: park.lng,
    rnp_url: `${webPages}${routesFilePath(park.parkCode)}`,
    theme_url: '',
    park_img: '',
    map_url: `${webPages}App/Map/cpgs`,
    map_key: '',
    mp_map_url: '',
    park_name: park.parkName,
    default_floor: park.defaultFloor,
    loc_nav_config: '',
    map_init_config: '',
  });
}

/**
 * The short name ('017') and the full code ('B2-017') go into separate fields. Whether the space
 * is taken is not part of the record; statusQuery reports that.
 */
function lotRecord(park: GuidanceParkFixture, lot: LotFixture): JsonObject {
  return record(CpgsPoiEntity, {
    name: lot.name,
    positionId: lot.id,
    positionName: lot.code,
    positionType: LOT_TYPE_CODE,
    parkCode: park.parkCode,
    px: lot.px,
    py: lot.py,
    floor: lot.floor,
  });
}

/**
 * Translates the place's small type number into the client's type code, or null when the table has
 * none. Unlike spaces and merchants, places get no position id or position name.
 */
function placeRecord(park: GuidanceParkFixture, place: PlaceFixture): JsonObject {
  return record(CpgsPoiEntity, {
    name: place.name,
    positionType: PLACE_TYPE_CODES[place.type] ?? null,
    parkCode: park.parkCode,
    px: place.px,
    py: place.py,
    floor: place.floor,
  });
}

function merchantRecord(park: GuidanceParkFixture, merchant: MerchantFixture, imageHost: string): JsonObject {
  return record(CpgsPoiEntity, {
    name: merchant.name,
    address: merchant.address,
    positionId: merchant.id,
    positionName: merchant.positionName,
    imgUrl: `${imageHost}${merchantPicturePath(merchant.id)}`,
    parkCode: park.parkCode,
    weight: merchant.weight,
    px: merchant.px,
    py: merchant.py,
    floor: merchant.floor,
  });
}

/**
 * Keeps two failures apart for withPark: undefined when the code is missing, empty or not a text,
 * and null when it is a proper text that names no known car park.
 */
function parkOf(body: Record<string, unknown> | null): GuidanceParkFixture | null | undefined {
  const code = body?.parkCode;
  if (typeof code !== 'string' || code === '') return undefined;
  return GUIDANCE_PARKS.get(code) ?? null;
}

/** A page of a list: `page` from 0, `size` from 1 to 50; null for anything else. */
function pageOf<T>(items: readonly T[], body: Record<string, unknown> | null): T[] | null {
  const page = body?.page;
  const size = body?.size;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 0) return null;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) return null;
  // With 48 items and a size of 10, page 4 takes items 40 to 47, and page 5 is an empty list. A
  // page past the end is therefore not an error, which lets a client read on until nothing comes.
  return items.slice(page * size, page * size + size);
}

function nameFilter(body: Record<string, unknown> | null): string | null {
  // A missing or null name becomes the empty text, which every name contains, so it filters
  // nothing out. Null is returned just for a value of another type, and callers must test for
  // null, not for falsiness.
  const name = body?.name ?? '';
  return typeof name === 'string' ? name.trim() : null;
}

function finite(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The blank check matters because Number('') is 0: without it an empty coordinate would pass as
  // the origin. '15' becomes 15, while 'abc' gives null.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** The free space nearest to the point, on its floor when that floor has one, else on any floor. */
export function nearestFreeLot(
  park: GuidanceParkFixture,
  floor: string,
  px: number,
  py: number,
): LotFixture | null {
  const free = freeLotsOf(park);
  const onFloor = free.filter((lot) => lot.floor === floor);
  // The fallback to other floors compares plan coordinates only, so the change of floor adds
  // nothing to the distance.
  const pool = onFloor.length > 0 ? onFloor : free;
  let best: LotFixture | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const lot of pool) {
    const distance = Math.hypot(lot.px - px, lot.py - py);
    // The strict comparison lets the earlier space win a tie. With no free space the loop does not
    // run and the result stays null.
    if (distance < bestDistance) {
      best = lot;
      bestDistance = distance;
    }
  }
  return best;
}

/** Plates parked in the car park now, in fixture order. */
function parkedPlates(state: DevState, parkCode: string): string[] {
  // The fixture supplies the candidate plates and live state decides whether each is in this car
  // park now. A car that has no fixture stay is not found, whatever the state holds.
  return STAYS.map((stay) => stay.plate).filter((plate) => state.pay.stayOf(plate)?.park.code === parkCode);
}

function positionsOf(plate: string, parkCode: string): JsonObject[] {
  // Gives one record per known position, so a car may yield several, or none if its plate has no
  // entry. The spread copies the fixture object before the car park and plate are set on it.
  return (CAR_POSITIONS[plate] ?? []).map((position) => ({ ...position, parkCode, carNo: plate }));
}

/** In-car-park guidance: the fixture car park's map, spaces, places, merchants and the cars parked in it. */
export const guidanceRoutes: HostRoutes = (app, { config, state }) => {
  // Both addresses are looked up on each request, not once at registration, so an address entered
  // into listeningUrls later is still used. The configured address serves until then.
  const webPages = () => state.listeningUrls.web ?? webPagesUrl(config);
  const imageHost = () => state.listeningUrls.image ?? config.imageHostUrl;
  // Wraps a handler so that it runs only with a resolved car park. Undefined and null must be told
  // apart here, since they lead to different error codes.
  const withPark = (
    handler: (park: GuidanceParkFixture, body: Record<string, unknown> | null) => unknown,
  ) => {
    return async (request: FastifyRequest) => {
      const body = jsonBodyOf(request);
      const park = parkOf(body);
      if (park === undefined) return PARAM_ERROR;
      if (park === null) return PARK_NOT_FOUND;
      return handler(park, body);
    };
  };

  app.post(
    '/map/mapInfo',
    withPark((park) => cpgsForm.ok(mapInfoRecord(park, webPages()))),
  );

  // Picks the beacon fields by name, so further fields added to the fixture do not reach the
  // client unnoticed.
  app.post(
    '/map/getBeaconList',
    withPark((park) =>
      cpgsForm.ok(
        park.beacons.map(({ uuid, major, minor, floor, x, y }) => ({ uuid, major, minor, floor, x, y })),
      ),
    ),
  );

  app.post(
    '/partner/statusQuery',
    withPark((park) =>
      cpgsForm.ok({ lots: park.lots.map((lot) => ({ code: lot.code, status: lot.occupied ? 1 : 0 })) }),
    ),
  );

  app.post(
    '/partner/freeLotsQuery',
    withPark((park) => cpgsForm.ok(freeLotsOf(park).length)),
  );

  app.post(
    '/map/queryRecommendPosition',
    withPark((park, body) => {
      const floor = body?.floor;
      const px = finite(body?.px);
      const py = finite(body?.py);
      // The floor must be a text but need not be a known one: an unknown floor has no free spaces,
      // so the search widens to the whole car park.
      if (typeof floor !== 'string' || px === null || py === null) return PARAM_ERROR;
      const lot = nearestFreeLot(park, floor, px, py);
      // No free space anywhere: a success without a record.
      return lot === null ? cpgsForm.ok() : cpgsForm.ok(lotRecord(park, lot));
    }),
  );

  app.post(
    '/map/queryNavStatus',
    withPark((park, body) => {
      const lotNo = body?.lotNo;
      const floor = body?.floor;
      if (typeof lotNo !== 'string' || lotNo === '') return PARAM_ERROR;
      // A full code matches whatever floor was sent. A short name such as '017' may occur on
      // several floors, so the floor narrows it down; without a floor the first match in fixture
      // order wins.
      const lot = park.lots.find(
        (l) => l.code === lotNo || (l.name === lotNo && (floor === undefined || floor === l.floor)),
      );
      return lot === undefined ? cpgsForm.ok() : cpgsForm.ok(lotRecord(park, lot));
    }),
  );

  app.post(
    '/map/queryPositions',
    withPark((park, body) => {
      const type = body?.type;
      const name = nameFilter(body);
      // The type is checked before any filtering, so 8 or 1.5 is a parameter error, whereas a
      // valid type without places gives an empty page.
      if (typeof type !== 'number' || !Number.isInteger(type) || type < 0 || type > 7 || name === null) {
        return PARAM_ERROR;
      }
      // Type 0 searches the spaces by full code, the other types search the places by name.
      // Filtering comes before paging, so page numbers count matches and not the whole list.
      const all =
        type === 0
          ? park.lots.filter((lot) => lot.code.includes(name)).map((lot) => lotRecord(park, lot))
          : park.places
              .filter((place) => place.type === type && place.name.includes(name))
              .map((place) => placeRecord(park, place));
      const page = pageOf(all, body);
      return page === null ? PARAM_ERROR : cpgsForm.ok(page);
    }),
  );

  app.post(
    '/map/queryMerchants',
    withPark((park, body) => {
      const name = nameFilter(body);
      if (name === null) return PARAM_ERROR;
      const all = park.merchants
        .filter((merchant) => merchant.name.includes(name))
        .map((merchant) => merchantRecord(park, merchant, imageHost()));
      const page = pageOf(all, body);
      return page === null ? PARAM_ERROR : cpgsForm.ok(page);
    }),
  );

  app.get<{ Params: { parkCode: string; count: string } }>(
    '/map/queryTopMerchants/:parkCode/:count',
    async (request) => {
      const park = GUIDANCE_PARKS.get(request.params.parkCode);
      const count = Number(request.params.count);
      // The count is checked before the car park, so a request wrong in both gets the parameter
      // error. An empty or non-numeric segment fails here too, as 0 or NaN.
      if (!Number.isInteger(count) || count < 1 || count > MAX_PAGE_SIZE) return PARAM_ERROR;
      if (park === undefined) return PARK_NOT_FOUND;
      // The copy is needed because sort works in place and would otherwise reorder the shared
      // fixture, and with it the pages of queryMerchants. Equal weights keep fixture order, and a
      // count beyond the list returns the whole list.
      const top = [...park.merchants].sort((a, b) => b.weight - a.weight).slice(0, count);
      return cpgsForm.ok(top.map((merchant) => merchantRecord(park, merchant, imageHost())));
    },
  );

  app.post('/partner/findByCarNos', async (request) => {
    const body = jsonBodyOf(request);
    const parkCode = body?.parkCode;
    const carNo = body?.carNo;
    // An unknown car park is not an error in the car lookups: no plate is parked there, so the
    // list is empty. An empty carNo passes as well and matches no plate.
    if (typeof parkCode !== 'string' || parkCode === '' || typeof carNo !== 'string') return PARAM_ERROR;
    // Plates are compared exactly, so a space after a comma would prevent a match. The set also
    // drops repeated plates, and the reply follows fixture order, not the order asked.
    const asked = new Set(carNo.split(','));
    const plates = parkedPlates(state, parkCode).filter((plate) => asked.has(plate));
    return cpgsForm.ok(plates.flatMap((plate) => positionsOf(plate, parkCode)));
  });

  // The short form needs exactly five characters: '12345' finds 粤B12345, but '2345' finds nothing.
  // Several cars may share an ending, in which case the positions of all of them are returned.
  app.get<{ Params: { parkCode: string; carNo: string } }>(
    '/v1/position/findByCarNo/:parkCode/:carNo',
    async (request) => {
      // Fastify hands the segments over decoded, so "粤B12345" arrives as itself.
      const { parkCode, carNo } = request.params;
      if (carNo === '') return PARAM_ERROR;
      // A whole plate, or the last five characters of one.
      const plates = parkedPlates(state, parkCode).filter(
        (plate) => plate === carNo || (Array.from(carNo).length === 5 && plate.endsWith(carNo)),
      );
      return cpgsForm.ok(plates.flatMap((plate) => positionsOf(plate, parkCode)));
    },
  );
};
