import { RECEIPT_OPEN } from '../../fixtures/static_records';
import type { HostRoutes } from '../../host_context';
import { stateForm } from '../../protocol/envelopes';

export const receiptRoutes: HostRoutes = (app) => {
  // A successful reply alone means the car park issues electronic invoices; its content is not read.
  app.get('/hasOpen/:parkCode', async () => stateForm.ok(RECEIPT_OPEN));
  app.post('/hasOpen', async () => stateForm.ok(RECEIPT_OPEN));
};
