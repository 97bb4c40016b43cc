import { AmapGeoEntity, AmapGeoRegeocode } from '#app/entity/amap_geo_entity';
import type { JsonObject } from '#app/generated/json/base/json_convert_content';
import { build, record } from '../../fixtures/build';
import { DISTRICTS, NEARBY_PARKS } from '../../fixtures/nearby';
import type { HostRoutes } from '../../host_context';
import { codeForm, ServerCode } from '../../protocol/envelopes';
import { parseQuery, queryValue, splitUrl } from '../../request_log';
import { distanceMetres } from '../main/nearby';

const LOCATION = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/;

/** How far from a car park the service still names an address near it. */
const CITY_METRES = 20_000;

/** The address of a car park in its parts: the district named, the street address after it. */
const PARK_ADDRESS = /^(.+?省.+?市)(.+?区)(.+)$/;

/**
 * The address of a point: the nearest car park's province, city and district with the district's subdistrict,
 * then that car park's street address, so the pay tab names where the car parks around it are. Beyond the
 * fixture city the service knows no address.
 */
export function regeoAt(latitude: number, longitude: number): JsonObject {
  const nearest = NEARBY_PARKS.flatMap((park) => {
    const parts = PARK_ADDRESS.exec(park.parkAddr);
    const metres = distanceMetres(latitude, longitude, park.latitude, park.longitude);
    return parts === null || metres > CITY_METRES ? [] : [{ parts, metres }];
  }).sort((a, b) => a.metres - b.metres)[0];
  let address = '';
  if (nearest !== undefined) {
    const [, city = '', district = '', street = ''] = nearest.parts;
    const subdistrict = Object.values(DISTRICTS).find((d) => d.name === district)?.subdistrict ?? '';
    address = `${city}${district}${subdistrict}${street}`;
  }
  return record(AmapGeoEntity, {
    infocode: '10000',
    regeocode: build(AmapGeoRegeocode, { formatted_address: address }),
    status: '1',
    info: 'OK',
  });
}

export const mapRoutes: HostRoutes = (app) => {
  app.get('/map/regeo', async (request) => {
    const location = queryValue(parseQuery(splitUrl(request.url).rawQuery), 'location') ?? '';
    const match = LOCATION.exec(location);
    if (match === null) return codeForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
    // "location" names the longitude first.
    return codeForm.ok(regeoAt(Number(match[2]), Number(match[1])));
  });
};
