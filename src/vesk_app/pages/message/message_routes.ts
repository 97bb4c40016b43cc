import { routePath } from '../../../tolmi/router/route_path';

/** The paths of the message centre and its switches; build routes with the functions below. */
export const MessagePaths = {
  messagePage: '/message',
  messageSettingPage: '/message/setting',
} as const;

export const message = (): string => routePath(MessagePaths.messagePage);
export const messageSetting = (): string => routePath(MessagePaths.messageSettingPage);
