import { route } from '#tolmi/router/route_path';

// The route table of the shop module: goods, car wash, categories and the goods order.

export const shopGoods = route('/shop/goods', 'id');
export const shopWash = route('/shop/wash');
export const shopCategory = route('/shop/category', 'id', 'title');
/** The goods order form: `controls` and `controlInfo` are JSON texts, each encoded into its segment. */
export const shopOrder = route('/shop/order', 'controls', 'controlInfo');
