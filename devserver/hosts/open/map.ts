import { REGEO } from '../../fixtures/static_records';
import type { HostRoutes } from '../../host_context';
import { codeForm, ServerCode } from '../../protocol/envelopes';
import { parseQuery, queryValue, splitUrl } from '../../request_log';

const LOCATION = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,2}(?:\.\d+)?)$/;

export const mapRoutes: HostRoutes = (app) => {
  app.get('/map/regeo', async (request) => {
    const location = queryValue(parseQuery(splitUrl(request.url).rawQuery), 'location') ?? '';
    const match = LOCATION.exec(location);
    if (match === null) return codeForm.fail(ServerCode.paramError.state, ServerCode.paramError.desc);
    return codeForm.ok(REGEO);
  });
};
