import type { HostRoutes } from '../../host_context';
import { stateForm } from '../../protocol/envelopes';

export const receiptRoutes: HostRoutes = (app) => {
  app.post('/hasOpen', async () => stateForm.ok({ isOpen: 1 }));
};
