import { route } from '#tolmi/router/route_path';

// The route table of the message module.

export const messageIndex = route('/message');
export const messageSetting = route('/message/setting');
