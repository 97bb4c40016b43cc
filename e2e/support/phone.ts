import type { BrowserContextOptions } from '@playwright/test';

/**
 * The phone the journeys and the bench run on: 375 x 667, touch, Chinese; its user allowed location, and it
 * stands in the centre of Chengdu (journeys about refusal revoke it).
 */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  geolocation: { latitude: 30.65334, longitude: 104.067835 },
  permissions: ['geolocation'],
};
