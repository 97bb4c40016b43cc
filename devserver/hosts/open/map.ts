import type { HostRoutes } from '../../host_context';
import { codeForm, ServerCode } from '../../protocol/envelopes';
import { parseQuery, queryValue, splitUrl } from '../../request_log';

const LOCATION = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/;

/** Reverse geocoding: every point resolves to one fixed street in Shenzhen. */
export const mapRoutes: HostRoutes = (app) => {
  app.get('/map/regeo', async (request) => {
    const location = queryValue(parseQuery(splitUrl(request.url).rawQuery), 'location') ?? '';
    const match = LOCATION.exec(location);
    if (match === null) return codeForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
    return codeForm.ok({
      formatted_address: '广东省深圳市南山区粤海街道科技园南区',
      location,
      addressComponent: {
        country: '中国',
        province: '广东省',
        city: '深圳市',
        citycode: '0755',
        district: '南山区',
        adcode: '440305',
        township: '粤海街道',
        streetNumber: { street: '科技南十二路', number: '2号' },
      },
    });
  });
};
