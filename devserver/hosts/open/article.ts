import type { HostRoutes } from '../../host_context';
import { codeForm } from '../../protocol/envelopes';

export const articleRoutes: HostRoutes = (app) => {
  app.post('/app/findArticle', async () =>
    codeForm.ok({
      title: '停车服务协议',
      content: '<h3>停车服务协议</h3><p>欢迎使用维斯停车。请在使用前仔细阅读本协议。</p>',
    }),
  );
};
