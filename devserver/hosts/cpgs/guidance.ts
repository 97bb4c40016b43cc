import { cpgsPark } from '../../fixtures/static_records';
import type { HostRoutes } from '../../host_context';
import { jsonBodyOf } from '../../host_context';
import { cpgsForm } from '../../protocol/envelopes';

const PARAM_ERROR = cpgsForm.fail('PARAM_ERROR', '参数错误');

/** In-car-park guidance: one fixture car park. */
export const guidanceRoutes: HostRoutes = (app, { config }) => {
  app.post('/map/mapInfo', async (request) => {
    const parkCode = jsonBodyOf(request)?.parkCode;
    if (typeof parkCode !== 'string' || parkCode === '') return PARAM_ERROR;
    const { baseWxUrl, isDevelopment } = config;
    return cpgsForm.ok(cpgsPark(parkCode, isDevelopment ? baseWxUrl.test : baseWxUrl.prod));
  });

  app.post('/partner/statusQuery', async () => cpgsForm.ok({ status: 1 }));

  app.get<{ Params: { parkCode: string; carNo: string } }>(
    '/v1/position/findByCarNo/:parkCode/:carNo',
    async (request) => {
      const { parkCode, carNo } = request.params;
      return cpgsForm.ok([{ parkCode, carNo, floorId: 'B1', floorName: '负一层', spaceNo: 'B1-023' }]);
    },
  );
};
