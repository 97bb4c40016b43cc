import { route } from '#tolmi/router/route_path';

// The route table of the message module.

export const message = route('/message');
export const messageSetting = route('/message/setting');
