// The home tab: today's figures, the function menus, the adverts and the scanned payment lookup.
import { page, text } from '../lib/http.mjs';
import { ok } from '../lib/reply.mjs';
import { inScope } from '../lib/scope.mjs';
import { grantOf } from '../lib/session.mjs';
import { dateText } from '../lib/time.mjs';
import { yuan } from '../seed.mjs';

export const homeRoutes = [
  {
    method: 'GET',
    path: '/home/app/qz/getHomePageData',
    handle({ backend, params }) {
      const date = text(params, 'date') || dateText(Date.now());
      const paid = backend.data.consumptions.filter(
        (c) => c.date === date && c.status === '2' && inScope(c, params),
      );
      // the count comes as a JSON number, the amount as text with two decimals
      return ok({ count: paid.length, amount: yuan(paid.reduce((s, c) => s + c.cents, 0)) });
    },
  },
  {
    method: 'GET',
    path: '/upms/app/qz/getCustomizeMenus',
    handle({ backend, session }) {
      // the refund review ("vip") is a merchant administrator's menu
      const organ = grantOf(backend, session).isOrgan === '1';
      return ok(
        page(
          backend.data.menus.filter((m) => organ || m.permission !== 'vip'),
          1,
          10,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/home/app/qz/getAdvertisingInformation',
    handle({ backend, params }) {
      const type = text(params, 'advertisingType');
      return ok(
        page(
          backend.data.adverts.filter((a) => a.type === type),
          1,
          10,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/home/app/qz/getOrderInfoByPayOrderId',
    handle({ backend, params }) {
      const orderId = text(params, 'orderId');
      if (!orderId) return ok(null);
      // "1" opens the transaction details, any other value the meal order details
      const tx = backend.data.consumptions.find((c) => c.id === orderId || c.onlineOrderNumber === orderId);
      if (tx) return ok({ id: tx.id, isOrderFood: '1' });
      const order = backend.data.mealOrders.find((o) => o.id === orderId || o.payorder === orderId);
      if (order) return ok({ id: order.id, isOrderFood: '0' });
      return ok(null);
    },
  },
];
