/*
 * Answers two requests about car parks from the `NEARBY_PARKS` fixtures. `parksAround` measures
 * the distances, keeps the car parks in the radius and sorts them; the range route then filters
 * and cuts out a page, while the single route looks up one code directly. Both validate first with
 * helpers that return null for a bad value, which the route turns into the parameter error. Both
 * finish in `parkRecord`, which joins the fixture with the shared reservation state, so the count
 * of free reservable spaces follows that state.
 */
import type { AppConfig } from '#app/common/app_config';
import { NaviParkInfo, NaviParkListEntity } from '#app/entity/navi_park_list_entity';
import { build, record } from '../../fixtures/build';
import { NEARBY_PARKS, type NearbyParkFixture } from '../../fixtures/nearby';
import { type HostRoutes, jsonBodyOf } from '../../host_context';
import { PicturePath } from '../../pictures/pictures';
import { stateForm } from '../../protocol/envelopes';
import { ReservedCode, type ReservedState } from '../../reserved/reserved_state';
import { failWith, paramError, textOf } from '../../route_support';

/** Great-circle distance in metres. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1 for nearly opposite points, where `asin` gives
  // NaN; `Math.min` holds it at 1.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A coordinate in degrees as a number or a decimal text (the app sends the texts its routes carry). */
export function degreesOf(body: Record<string, unknown> | null, key: string, limit: number): number | null {
  const value = body?.[key];
  // The pattern turns away texts that `Number` alone would take, such as '1e2' or '0x1F'.
  // '30.65334' becomes 30.65334, while 91 against a limit of 90 gives null; exactly 90 passes.
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^[+-]?\d+(\.\d+)?$/.test(value.trim())
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** A whole number of at least `min`, given as a number; `fallback` when absent. */
function wholeOf(
  body: Record<string, unknown> | null,
  key: string,
  min: number,
  fallback: number,
): number | null {
  const value = body?.[key];
  // Only a missing key gets the fallback; an explicit null is refused, as 2.5 is.
  if (value === undefined) return fallback;
  return typeof value === 'number' && Number.isInteger(value) && value >= min ? value : null;
}

/** A sort flag: 0 or 1. */
function flagOf(body: Record<string, unknown> | null, key: string): 0 | 1 | null {
  // Here null counts as absent and means 0, unlike in `wholeOf`.
  const value = body?.[key] ?? 0;
  return value === 0 || value === 1 ? value : null;
}

interface Found {
  readonly park: NearbyParkFixture;
  readonly distance: number;
}

type Sort = 'idle' | 'distance' | 'price';

const BY: Readonly<Record<Sort, (a: Found, b: Found) => number>> = {
  // Most free spaces first.
  idle: (a, b) => b.park.idleCnt - a.park.idleCnt,
  // A constant tie, which leaves the order to the distance comparison in `parksAround`.
  distance: () => 0,
  // Cheapest first; a car park without a published price last.
  price: (a, b) =>
    (a.park.startPrice > 0 ? a.park.startPrice : Infinity) -
    (b.park.startPrice > 0 ? b.park.startPrice : Infinity),
};

function parkRecord(found: Found, reserved: ReservedState, config: AppConfig): NaviParkInfo {
  const { park, distance } = found;
  // Spaces are counted from lots whose `lotCondition` is 1, and a lot is idle when it has no
  // holder. A car park without `reservedLot` skips the lookup and reports 0 of 0.
  const lots = park.reservedLot ? reserved.lotsOf(park.parkCode).filter((l) => l.lotCondition === 1) : [];
  return build(NaviParkInfo, {
    parkCode: park.parkCode,
    parkName: park.parkName,
    totalCnt: park.totalCnt,
    idleCnt: park.idleCnt,
    distance,
    longitude: park.longitude,
    latitude: park.latitude,
    parkAddr: park.parkAddr,
    parkImage: `${config.imageHostUrl}${PicturePath.park(park.parkCode)}`,
    mainFormat: park.mainFormat,
    otherFormat: '',
    parkType: '1',
    rateDesc: park.rateDesc,
    startPrice: park.startPrice,
    totalReservedLot: lots.length,
    idleReservedLot: lots.filter((l) => reserved.holder(park.parkCode, l.lotId) === undefined).length,
    version: park.version,
    veskPark: park.veskPark,
    aiParkLot: false,
    unmanned: park.unmanned,
    fixLimit: park.fixLimit,
    tempPay: park.tempPay,
    elecReceipt: park.elecReceipt,
    monthlyRent: park.monthlyRent,
    reservedLot: park.reservedLot,
    stored: park.stored,
    cpgsFlag: park.cpgsFlag,
  });
}

/** The car parks within `radius` of the point, nearest first unless another order is asked for. */
export function parksAround(
  latitude: number,
  longitude: number,
  radius: number,
  sort: Sort = 'distance',
): Found[] {
  // Distances are rounded before the radius test, so 1500.4 m counts as 1500 and stays within
  // 1500. `map` builds a new array, so sorting leaves `NEARBY_PARKS` in its order. Ties, and the
  // NaN from two unpriced car parks (Infinity - Infinity), are falsy and fall through to distance,
  // then to the code, which keeps pages consistent between requests.
  return NEARBY_PARKS.map((park) => ({
    park,
    distance: Math.round(distanceMetres(latitude, longitude, park.latitude, park.longitude)),
  }))
    .filter(({ distance }) => distance <= radius)
    .sort(
      (a, b) => BY[sort](a, b) || a.distance - b.distance || a.park.parkCode.localeCompare(b.park.parkCode),
    );
}

/** The nearby car parks: pages of the car parks around a point, and one car park. Both work signed out. */
export const nearbyRoutes: HostRoutes = (app, { state, config }) => {
  app.post('/park/GetRangePark', async (request) => {
    const body = jsonBodyOf(request);
    const latitude = degreesOf(body, 'latitude', 90);
    const longitude = degreesOf(body, 'longitude', 180);
    const radius = body?.radius;
    const page = wholeOf(body, 'page', 1, 1);
    const pageSize = wholeOf(body, 'pageSize', 1, 20);
    const flags = {
      isVeskPark: flagOf(body, 'isVeskPark'),
      idle: flagOf(body, 'isSortByIdleCnt'),
      distance: flagOf(body, 'isSortByDistance'),
      price: flagOf(body, 'isSortByPrice'),
    };
    if (latitude === null || longitude === null || page === null || pageSize === null) return paramError();
    if (typeof radius !== 'number' || !(radius >= 0) || Object.values(flags).includes(null))
      return paramError();
    // When several flags are 1, free spaces win over price, and price over distance; distance is
    // also the order when no flag is set.
    const sort: Sort = flags.idle === 1 ? 'idle' : flags.price === 1 ? 'price' : 'distance';
    const parks = parksAround(latitude, longitude, radius, sort).filter(
      ({ park }) => flags.isVeskPark !== 1 || park.veskPark,
    );
    // `total` counts the matches before paging. Page 2 of 20 takes indexes 20 to 39; a page past
    // the end gives an empty list.
    return stateForm.ok(
      record(NaviParkListEntity, {
        total: parks.length,
        latitude,
        radius,
        parkInfos: parks
          .slice((page - 1) * pageSize, page * pageSize)
          .map((found) => parkRecord(found, state.reserved, config)),
        longitude,
      }),
    );
  });

  app.post('/park/GetSinglePark', async (request) => {
    const body = jsonBodyOf(request);
    const latitude = degreesOf(body, 'latitude', 90);
    const longitude = degreesOf(body, 'longitude', 180);
    const parkCode = textOf(body, 'ParkCode');
    if (latitude === null || longitude === null || parkCode === null) return paramError();
    // The radius in the request is not read: a known code is answered however far away it is.
    const park = NEARBY_PARKS.find((p) => p.parkCode === parkCode);
    if (park === undefined) return failWith(ReservedCode.parkNotFound);
    const distance = Math.round(distanceMetres(latitude, longitude, park.latitude, park.longitude));
    return stateForm.ok(parkRecord({ park, distance }, state.reserved, config).toJson());
  });
};
