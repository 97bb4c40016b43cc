/** The journeys' phone held upright and turned on its side. */
export const PHONE_SCREENS = [
  { name: 'portrait', width: 375, height: 667 },
  { name: 'landscape', width: 667, height: 375 },
] as const;

export type PhoneScreen = (typeof PHONE_SCREENS)[number];
