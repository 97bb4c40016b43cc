import { LATEST_VERSION } from '../../fixtures/static_records';
import type { HostRoutes } from '../../host_context';
import { codeForm } from '../../protocol/envelopes';

export const versionRoutes: HostRoutes = (app) => {
  const latest = async () => codeForm.ok(LATEST_VERSION);
  app.post('/v1/app/version-check', latest);
  app.get('/v1/app/version-check', latest);
};
