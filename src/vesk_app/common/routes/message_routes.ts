/** The message module's route table: each path pattern with the typed builder that writes it. */
export const MessageRoutes = {
  message: '/message',
  setting: '/message/setting',
} as const;

export const message = (): string => MessageRoutes.message;
export const messageSetting = (): string => MessageRoutes.setting;
