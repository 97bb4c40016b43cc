/** Routes of the pay pages that other features open. */
export const PayRoutes = {
  wxAuto: '/pay/wxauto',
} as const;

/** The WeChat vehicle-owner service page. */
export const payWxAuto = (): string => PayRoutes.wxAuto;
