import { RECEIPT_OPEN } from '../../fixtures/static_records';
import type { HostRoutes } from '../../host_context';
import { stateForm } from '../../protocol/envelopes';

/** The answer for a car park that issues no electronic invoices. */
export const RECEIPT_NOT_OPEN = { state: -1106001, desc: '该车场未开通电子发票' } as const;

export const receiptRoutes: HostRoutes = (app, { state }) => {
  // A successful reply alone means the car park issues electronic invoices; its content is not read.
  app.get<{ Params: { parkCode: string } }>('/hasOpen/:parkCode', async (request) =>
    state.pay.park(request.params.parkCode)?.issuesInvoices === false
      ? stateForm.fail(RECEIPT_NOT_OPEN.state, RECEIPT_NOT_OPEN.desc)
      : stateForm.ok(RECEIPT_OPEN),
  );
  app.post('/hasOpen', async () => stateForm.ok(RECEIPT_OPEN));
};
