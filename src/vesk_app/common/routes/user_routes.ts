/** Routes of the user centre that other features open (their pages register as they are built). */
export const UserRoutes = {
  pushSetting: '/user/userPushSettingPage',
} as const;

/** The push switches of the user's plates. */
export const userPushSetting = (): string => UserRoutes.pushSetting;
