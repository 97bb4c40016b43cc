/** The kinds of order that the lists ask for, as "type". */
export const OrderKind = { parking: 0, charge: 1, monthly: 2, goods: 7 } as const;
