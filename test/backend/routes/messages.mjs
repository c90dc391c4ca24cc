// The message centre: journal messages with their read state, read marks, released announcements
// and activities; and the pages of the refund review.
import { page, text, toInt } from '../lib/http.mjs';
import { ok } from '../lib/reply.mjs';
import { parseDateTime } from '../lib/time.mjs';

/** Messages of the organisation; one without a store belongs to every store of it. */
function messageInScope(row, params) {
  const organId = text(params, 'organId');
  const storeId = text(params, 'retailStoreId');
  if (organId && row.organId !== organId) return false;
  // The row's own store is tested too: for store "A", a row of store "B" is left out while a row
  // with an empty store stays in.
  if (storeId && row.retailStoreId && row.retailStoreId !== storeId) return false;
  return true;
}

/**
 * Unlike messageInScope this looks at the organisation alone, so a store in the request does not
 * narrow the notices.
 */
function organInScope(row, params) {
  const organId = text(params, 'organId');
  return !organId || row.organId === organId;
}

export const messageRoutes = [
  {
    method: 'GET',
    path: '/home/app/qz/getAppJournalDataPage',
    handle({ backend, params }) {
      const type = text(params, 'type');
      const rows = backend.data.messages.filter(
        (m) => messageInScope(m, params) && (type === '' || m.type === type),
      );
      return ok(page(rows, params.current, params.size));
    },
  },
  {
    method: 'GET',
    path: '/home/app/qz/updateIsRead',
    handle({ backend, params }) {
      // the empty id marks every message of the organisation and store read
      const id = text(params, 'id');
      // The stored rows are changed in place, so the next journal page shows them as read. The
      // scope applies to a single id as well: an id outside the given organisation or store marks
      // nothing, and the reply is still a success with null.
      for (const m of backend.data.messages) {
        if (messageInScope(m, params) && (id === '' || m.id === id)) m.isRead = '1';
      }
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/home/notice/page',
    handle({ backend, params }) {
      const release = text(params, 'isRelease');
      // An empty isRelease lists released and unreleased notices alike.
      const rows = backend.data.notices.filter(
        (n) => organInScope(n, params) && (release === '' || n.isRelease === release),
      );
      return ok(page(rows, params.current, params.size));
    },
  },
  {
    method: 'GET',
    path: '/home/app/qz/getActivity',
    handle: ({ backend, params }) => ok(page(backend.data.activities, params.current, params.size)),
  },
  {
    method: 'GET',
    path: '/home/refundFlow/page',
    handle({ backend, params }) {
      const status = text(params, 'status');
      const processType = text(params, 'processType');
      const mchId = text(params, 'mchId');
      // A bound that parses to NaN is treated as open, so either end of the period can be left
      // out. Given bounds are inclusive.
      const begin = parseDateTime(text(params, 'beginTime'));
      const end = parseDateTime(text(params, 'endTime'));
      const rows = backend.data.reviews
        .filter((r) => {
          // A row whose own time does not parse fails both comparisons, so it shows up only when
          // neither bound is set.
          const created = parseDateTime(r.createTime);
          return (
            (!mchId || r.mchId === mchId) &&
            (!status || r.status === status) &&
            (!processType || r.processType === processType) &&
            (Number.isNaN(begin) || created >= begin) &&
            (Number.isNaN(end) || created <= end)
          );
        })
        .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
      // The rows are a filtered copy, so sorting them newest first by the text of createTime
      // leaves the stored reviews in their order. Page 1 and size 10 are the fallbacks.
      return ok(page(rows, toInt(params.current, 1), toInt(params.size, 10)));
    },
  },
];
