import { routePath } from '#tolmi/router/route_path';

/** Routes of electronic invoices that other features open (their pages register as they are built). */
export const ReceiptRoutes = {
  index: '/receipt/index/:plate',
} as const;

/** The invoice start for one plate. */
export const receiptIndex = (plate: string): string => routePath('/receipt/index', plate);
