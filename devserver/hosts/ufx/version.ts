import type { HostRoutes } from '../../host_context';
import { codeForm } from '../../protocol/envelopes';

/** The update service always reports the current build as the latest. */
export const versionRoutes: HostRoutes = (app) => {
  const latest = async () =>
    codeForm.ok({
      versionName: '1.0.0',
      versionCode: 1,
      content: '',
      url: 'https://download.vesk.invalid/app/vesk-1.0.0.apk',
      force: 0,
    });
  app.post('/v1/app/version-check', latest);
  app.get('/v1/app/version-check', latest);
};
