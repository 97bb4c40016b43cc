import { CAR_POSITIONS } from '../../fixtures/parking';
import { cpgsPark } from '../../fixtures/static_records';
import type { HostRoutes } from '../../host_context';
import { jsonBodyOf } from '../../host_context';
import { cpgsForm } from '../../protocol/envelopes';

const PARAM_ERROR = cpgsForm.fail('PARAM_ERROR', '参数错误');

/** In-car-park guidance: one fixture car park. */
export const guidanceRoutes: HostRoutes = (app, { config, state }) => {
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
      // Fastify hands the segments over decoded, so "粤B12345" arrives as itself.
      const { parkCode, carNo } = request.params;
      const stay = state.pay.stayOf(carNo);
      const positions = stay?.park.code === parkCode ? (CAR_POSITIONS[carNo] ?? []) : [];
      return cpgsForm.ok(positions.map((position) => ({ ...position, parkCode, carNo })));
    },
  );
};
