// Seeded, deterministic data of the fake back end. Dates are relative to today in Asia/Shanghai;
// everything else (ids, names, amounts, states) is the same on every run.
import { dec } from './lib/json.mjs';
import { DAY_MS, dateText, dateTimeText, dayStart } from './lib/time.mjs';
import { ordersSeed } from './seed/orders.mjs';
import { takingsSeed } from './seed/takings.mjs';
import { seedReviews, withUnsafeNotice } from './seed/messages.mjs';
import { accountSeed } from './seed/account.mjs';

/**
 * Kept as text because 19 digits are beyond what a JavaScript number holds exactly.
 * seed/messages.mjs repeats this id as its own literal, so both must change together or the refund
 * requests would belong to another organisation.
 */
export const ORGAN_ID = '1650000000000000001';
export const ORGAN_NAME = '鲁玛罗餐饮管理有限公司';

/**
 * Position matters: seedStores, seedDevices and seedAccounts pick linkmen, device counts and
 * grants by index in this list. A fourth store would have no entry in those tables: its linkman
 * would be undefined, it would get no devices, and its transactions would carry null for the
 * device name and number.
 */
export const STORES = [
  { id: '1660000000000000001', name: '鲁玛罗·中山路店', phone: '0571-88000001', address: '中山路88号' },
  { id: '1660000000000000002', name: '鲁玛罗·万象城店', phone: '0571-88000002', address: '万象城B1层' },
  { id: '1660000000000000003', name: '鲁玛罗·大学城店', phone: '0571-88000003', address: '学源街1号' },
];

/** Demo logins; the passwords are fixtures of this fake and nothing else. */
export const DEMO_LOGINS = [
  { username: 'admin', password: 'Admin1234', what: '商户管理员 (isOrgan "1", all stores)' },
  { username: 'store', password: 'Store1234', what: '门店管理员 (isOrgan "0", one store)' },
  { username: 'multi', password: 'Multi1234', what: 'two roles ("roleIds" "1,2"): the role choice page' },
  {
    username: 'noorgan',
    password: 'Noorgan1234',
    what: 'token reply without "organ_id": the no-permission dialog',
  },
];

/** The SMS code every code request "sends". */
export const SMS_CODE = '123456';

/**
 * The ids tie several places together: account roleIds list them, account grants are keyed by
 * them, and seedRoles marks id "1" as administrator. An id changed here must change in
 * seedAccounts and seedRoles as well.
 */
const ROLES = [
  {
    id: '1',
    roleName: '商户管理员',
    roleCode: 'ROLE_MERCHANT_ADMIN',
    roleDesc: '管理商户下全部门店',
    type: '1',
  },
  { id: '2', roleName: '门店管理员', roleCode: 'ROLE_STORE_ADMIN', roleDesc: '管理单个门店', type: '2' },
  { id: '3', roleName: '普通用户', roleCode: 'ROLE_USER', roleDesc: '未开通商户权限', type: '2' },
];

/**
 * Returns a generator of numbers from 0 up to but not including 1, with its state held in the
 * closure. The same seed gives the same sequence, so seeded rows repeat as long as the number and
 * order of draws stay the same.
 */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    // The state steps by an odd constant and >>> 0 wraps it at 32 bits, so it passes through all
    // 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain * would round products above 2^53
    // and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // >>> 0 makes a possibly negative 32-bit result unsigned, and dividing by 2^32 keeps it below
    // 1. Lookups such as Math.floor(rand() * length) rely on that to stay inside their array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Money text with two decimals from cents: 1250 → "12.50". */
export const yuan = (cents) =>
  `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;

/** Decimal number from cents in its shortest form with ".0" for whole numbers: 1200 → 12.0, 1250 → 12.5. */
export const yuanDec = (cents) => dec(yuan(cents).replace(/0$/, '').replace(/\.$/, '.0'));

/**
 * Pads the number so that prefix and number fill 19 characters: id19('1680', 7) gives 1680,
 * fourteen zeros and 7. A number too long for the space is not cut, so the id would grow.
 */
const id19 = (prefix, n) => `${prefix}${String(n).padStart(19 - prefix.length, '0')}`;

/**
 * roleIds is comma-separated text, and fields.grants needs one key for each id in it: "1,2" goes
 * with grants 1 and 2.
 */
function account(username, password, fields) {
  return {
    username,
    password,
    userId: fields.userId,
    phone: fields.phone,
    email: `${username}@lumaro.test`,
    roleIds: fields.roleIds,
    organId: fields.organId,
    // one grant per role id: what the account information says while that role is active
    grants: fields.grants,
    agentName: '王经理',
    agentPhone: '13800000000',
    jgPushFlag: '1',
    socketPushFlag: '1',
    pushBeginTime: '00:00',
    pushEndTime: '23:59',
  };
}

/**
 * Usernames and passwords are written out again here. A change in DEMO_LOGINS alone would
 * advertise a login that these accounts do not hold.
 */
function seedAccounts() {
  // The admin and multi accounts share this one object, so altering the grant in place through one
  // of them alters the other until the data is seeded again.
  const merchant = { isOrgan: '1', organId: ORGAN_ID, retailStoreId: '' };
  // Takes an index into STORES. The store account is bound to the first store and role 2 of multi
  // to the second, so the two can be told apart.
  const store = (i) => ({ isOrgan: '0', organId: ORGAN_ID, retailStoreId: STORES[i].id });
  return [
    account('admin', 'Admin1234', {
      userId: '1700000000000000001',
      phone: '13900000001',
      roleIds: '1',
      organId: ORGAN_ID,
      grants: { 1: merchant },
    }),
    account('store', 'Store1234', {
      userId: '1700000000000000002',
      phone: '13900000002',
      roleIds: '2',
      organId: ORGAN_ID,
      grants: { 2: store(0) },
    }),
    account('multi', 'Multi1234', {
      userId: '1700000000000000003',
      phone: '13900000003',
      roleIds: '1,2',
      organId: ORGAN_ID,
      grants: { 1: merchant, 2: store(1) },
    }),
    account('noorgan', 'Noorgan1234', {
      userId: '1700000000000000004',
      phone: '13900000004',
      roleIds: '3',
      organId: null,
      grants: { 3: { isOrgan: '0', organId: null, retailStoreId: '' } },
    }),
  ];
}

function seedRoles(now) {
  // dayStart counts days back from now, and adding 9 * 3600e3 gives 09:00 on that day. Roles date
  // from 400 days ago, earlier than the stores at 298 to 300 days and the devices after them.
  return ROLES.map((r) => ({
    createTime: dateTimeText(dayStart(now, 400) + 9 * 3600e3),
    delFlag: '0',
    dsScope: '',
    dsType: 0,
    id: r.id,
    isAdministrator: r.id === '1' ? '1' : '0',
    menuId: '',
    roleCode: r.roleCode,
    roleDesc: r.roleDesc,
    roleName: r.roleName,
    tenantId: '1',
    type: r.type,
    updateTime: dateTimeText(dayStart(now, 30) + 9 * 3600e3),
    isSelect: false,
  }));
}

function seedStores(now) {
  // The index makes the stores differ: only the second has isDistribution "1", and only the third
  // has isTakeaway "0". Each later store was created one day after the one before it, and the
  // order time ids come out as 1, 3 and 5.
  return STORES.map((s, i) => ({
    address: `杭州市西湖区${s.address}`,
    addressName: s.address,
    autoManageDishes: 0,
    businessDays: '1,2,3,4,5,6,7',
    city: '杭州市',
    createTime: dateTimeText(dayStart(now, 300 - i) + 10 * 3600e3),
    delFlag: '0',
    distributionWay: '1',
    email: `store${i + 1}@lumaro.test`,
    id: s.id,
    isCancelOrder: '1',
    isCreate: '1',
    isDistribution: i === 1 ? '1' : '0',
    isInMealSet: '0',
    isOrderFood: '1',
    isPrintCancelTicket: '0',
    isPrintTicket: '1',
    isReserveTheDay: '1',
    isTakeOrderFood: '1',
    isTakeaway: i === 2 ? '0' : '1',
    isTakeawayReserve: '0',
    isUsePay: '1',
    latitude: '30.27',
    linkman: ['张店长', '李店长', '赵店长'][i],
    longitude: '120.15',
    meter: 3000,
    name: s.name,
    orderTimeSubdivideList: [
      {
        createTime: dateTimeText(dayStart(now, 200) + 10 * 3600e3),
        id: id19('1670', i * 2 + 1),
        mealNum: '50',
        organId: ORGAN_ID,
        retailStoreId: s.id,
        updateTime: null,
        week: '1',
      },
    ],
    organId: ORGAN_ID,
    phone: s.phone,
    printTicketCount: 1,
    province: '浙江省',
    refundPassword: null,
    region: '西湖区',
    reserveDays: '3',
    sellerId: null,
    takeawayReserveDays: '1',
    tenantId: '1',
    timeOutPeriod: 15,
    updateTime: dateTimeText(dayStart(now, 10) + 10 * 3600e3),
    zfbStoresNumber: null,
    zfbStoresNumberType: null,
    zfbSubAccountId: null,
    isSelect: false,
  }));
}

/**
 * Runs parallel to the list of device names in seedDevices. Both have six entries and are indexed
 * by (n - 1) modulo six, so adding a type without a name would pair them wrongly.
 */
const DEVICE_TYPES = ['01', '02', '03', '04', '05', '09'];

function seedDevices(now) {
  const rows = [];
  let n = 0;
  STORES.forEach((s, si) => {
    // 7 + 4 + 2 gives 13 devices in all. Each store needs at least one if its transactions are to
    // name a device.
    const count = [7, 4, 2][si];
    for (let k = 0; k < count; k += 1) {
      // n runs on across the stores, which keeps ids, serial numbers and addresses unique. The
      // eighth device is the first of the second store: type "02", ip ending in 108, created 108
      // days ago.
      n += 1;
      const deviceType = DEVICE_TYPES[(n - 1) % DEVICE_TYPES.length];
      // Every third device is offline, here numbers 3, 6, 9 and 12, so each of the first two
      // stores has devices in both states.
      rows.push({
        cashTransactionAmount: 0,
        consumptionAmount: 1000 * n,
        consumptionCount: 10 * n,
        createTime: dateTimeText(dayStart(now, 100 + n) + 9 * 3600e3),
        delFlag: '0',
        deviceType,
        groupId: null,
        id: id19('1680', n),
        ip: `192.168.1.${100 + n}`,
        isBinding: '1',
        linkUrl: null,
        merId: ORGAN_ID,
        merName: ORGAN_NAME,
        name: `${['自助收银机', '刷脸支付机', '扫码盒子', '点餐屏', '消费机', '其他终端'][(n - 1) % 6]}${String(n).padStart(2, '0')}`,
        no: `T${String(10000 + n)}`,
        online: n % 3 === 0 ? '0' : '1',
        organId: ORGAN_ID,
        password: '******',
        payWaitTime: '60',
        peopleNum: 0,
        port: '8080',
        printFlag: '0',
        printType: '1',
        qrcodeAmount: 0,
        refundPassword: '******',
        remarks: null,
        retailStoreId: s.id,
        retailStoreName: s.name,
        secretKey: '******',
        sn: `SN${String(880000 + n)}`,
        status: '1',
        subsidyTransactionAmount: 0,
        supplierId: null,
        tenantId: '1',
        totalConsumption: 0,
        totalRefundMoney: 0,
        type: '1',
        updateTime: dateTimeText(dayStart(now, 5) + 9 * 3600e3),
        useScene: '1',
        useType: '1',
        waitTime: '30',
        isSelect: false,
      });
    }
  });
  return rows;
}

// transaction states with their weights: mostly received, some refunds, refusals, failures
const TX_STATES = [
  ['2', 70],
  ['888', 8],
  ['900', 4],
  ['-1', 6],
  ['1', 6],
  ['-2', 6],
];
/**
 * "04" and "05" stand twice among the ten entries, so an even draw gives each of them 20 percent
 * and every other code 10 percent. seedMealOrders walks the same list by index instead of drawing.
 */
const PAY_ACCOUNTS = ['04', '05', '05', '04', '01', '02', '03', '06', '07', '08'];
/**
 * Codes without an entry here ("01", "02", "03" and "08") get the channel type 'other' in
 * seedConsumptions.
 */
const CHANNELS = { '04': 'alipay', '05': 'wxpay', '06': 'tonglian', '07': 'fuyou' };
const CONSUMERS = [
  '2100000000000000011',
  '2100000000000000012',
  '2100000000000000013',
  '2100000000000000014',
];
/**
 * Counts today, so the oldest day is 34 days back. It must stay above 20: seedMessages adds up the
 * income of each of the last 20 full days from these rows and would report 0.00 for a day outside
 * them.
 */
const DAYS_OF_TAKINGS = 35;

/**
 * Draws a point on a line as long as all weights together and walks along it. With TX_STATES the
 * total is 100: a draw of 0.75 gives r = 75, then 5 after "2", then -3 after "888", so "888" is
 * returned.
 */
function pick(rand, weighted) {
  const total = weighted.reduce((s, [, w]) => s + w, 0);
  let r = rand() * total;
  for (const [value, w] of weighted) {
    r -= w;
    // The strict comparison gives each entry a range that includes its start and excludes its end,
    // so an entry of weight 0 can't be chosen here.
    if (r < 0) return value;
  }
  // A fallback for a draw that rounds up to the total. An empty list would throw here.
  return weighted[weighted.length - 1][0];
}

/** One transaction per row: payments, refunds ("888"), refused refunds ("900") and failed or open payments. */
function seedConsumptions(now, devices) {
  // The generator is created anew in each call and not shared with seedMealOrders, so changes to
  // one set of rows leave the other alone. Within this function, one more or one fewer draw shifts
  // every random value after it.
  const rand = mulberry32(20240601);
  const rows = [];
  let n = 0;
  // Runs from the oldest day to today. seedReviews takes its payments from the end of the result,
  // so this order is what makes them the recent ones.
  for (let daysAgo = DAYS_OF_TAKINGS - 1; daysAgo >= 0; daysAgo -= 1) {
    const start = dayStart(now, daysAgo);
    // The day without transactions moves from store to store: four days ago for the first, three
    // for the second, two for the third, then again every nine days. Otherwise a store has 2 to 7
    // rows a day.
    STORES.forEach((s, si) => {
      const storeDevices = devices.filter((d) => d.retailStoreId === s.id);
      // some days a store has nothing, so empty day groups and empty filters exist
      const count = (daysAgo + si) % 9 === 4 ? 0 : 2 + Math.floor(rand() * 6);
      for (let k = 0; k < count; k += 1) {
        n += 1;
        const status = pick(rand, TX_STATES);
        const payAccount = PAY_ACCOUNTS[Math.floor(rand() * PAY_ACCOUNTS.length)];
        // A whole part of 3 to 62 yuan plus 0, 50, 80 or 5 cents gives amounts from 3.00 to 62.80.
        // The ending of 5 cents exercises the leading zero in yuan().
        const cents = 100 * (3 + Math.floor(rand() * 60)) + [0, 50, 80, 5][Math.floor(rand() * 4)];
        // Spreads the rows of a day from 08:00 onwards in rising hours, plus 0 to 49 minutes. With
        // four rows they fall in the hours 8, 11, 14 and 17.
        const created =
          start + (8 + Math.floor((k * 12) / Math.max(1, count))) * 3600e3 + Math.floor(rand() * 50) * 60e3;
        // With no devices the index becomes NaN and device is undefined; the optional chaining
        // below then stores null.
        const device = storeDevices[k % storeDevices.length];
        // A refund is a row of its own with prefix 1920. Its refundId carries the same n under
        // prefix 1910, and since each n is used for one row, no payment row with that id is
        // seeded.
        const isRefund = status === '888' || status === '900';
        const consumerId = CONSUMERS[(n + si) % CONSUMERS.length];
        // The fifth row of a store's day has an empty consumerId, and seedReviews leaves such rows
        // out. The fee is 0.6 percent rounded to a whole cent: 2000 cents give 12, shown as
        // "0.12". payTime is null unless the payment was received or refunded.
        rows.push({
          id: id19(isRefund ? '1920' : '1910', n),
          refundId: isRefund ? id19('1910', n) : null,
          status,
          amount: yuan(cents),
          cents,
          payAccount,
          channelType: CHANNELS[payAccount] ?? 'other',
          createTime: dateTimeText(created),
          createMs: created,
          payTime: status === '2' || isRefund ? dateTimeText(created + 20e3) : null,
          date: dateText(created),
          name: s.name,
          retailStoreId: s.id,
          retailStoreName: s.name,
          organId: ORGAN_ID,
          organName: ORGAN_NAME,
          consumerId: k % 5 === 4 ? '' : consumerId,
          deviceName: device?.name ?? null,
          no: device?.no ?? null,
          outTradeNo: `4200001${String(n).padStart(21, '0')}`,
          onlineOrderNumber: `P${String(n).padStart(12, '0')}`,
          fee: yuan(Math.round(cents * 0.006)),
          refundMoney: status === '888' ? yuan(cents) : '0.00',
          isOrderFood: n % 7 === 0 ? '1' : '0',
        });
      }
    });
  }
  return rows;
}

/**
 * Prices are in cents, so totals stay exact integers until yuan or yuanDec formats them.
 */
const DISHES = [
  ['红烧牛肉面', 2200],
  ['酸菜鱼套餐', 3200],
  ['宫保鸡丁饭', 1850],
  ['鲜肉小笼包', 1200],
  ['番茄蛋汤', 600],
  ['柠檬红茶', 850],
  ['卤鸡腿', 500],
  ['米饭', 200],
];

/** Meal orders of the last days in every state "0" to "7", with their dishes. */
function seedMealOrders(now) {
  // Decides only how many dishes an order has and how many of each; states, times and dishes
  // follow from the counters.
  const rand = mulberry32(777);
  const rows = [];
  let n = 0;
  for (let daysAgo = 9; daysAgo >= 0; daysAgo -= 1) {
    const start = dayStart(now, daysAgo);
    STORES.forEach((s, si) => {
      // Twelve orders today at every store are enough to run through all eight states there.
      // Earlier days have 3 to 6.
      const count = daysAgo === 0 ? 12 : 3 + ((daysAgo + si) % 4);
      for (let k = 0; k < count; k += 1) {
        n += 1;
        // n grows by one per order, so any eight orders in a row at a store cover "0" to "7".
        // ordersSeed depends on this: it copies an order of the first store in state "1" and would
        // throw if there were none.
        const orderFoodStatus = String((n + si) % 8);
        const refundStatus =
          orderFoodStatus === '7' ? '888' : orderFoodStatus === '4' && k % 3 === 0 ? '900' : '';
        const isTakeaway = k % 3 === 2 ? '1' : '0';
        // Stepping by 11 modulo 12 gives twelve orders twelve different hours between 9 and 20,
        // out of time order: k = 0 is 09:00, k = 1 is 20:07, k = 2 is 19:14. The list is therefore
        // not sorted by time.
        const created = start + (9 + ((k * 11) % 12)) * 3600e3 + ((k * 7) % 60) * 60e3;
        const orderId = id19('1930', n);
        const dishCount = 1 + Math.floor(rand() * 4);
        const dishes = [];
        let total = 0;
        for (let j = 0; j < dishCount; j += 1) {
          // A step of 3 through eight dishes can't repeat within the at most four dishes of one
          // order.
          const [dishName, price] = DISHES[(n + j * 3) % DISHES.length];
          const qty = 1 + Math.floor(rand() * 3);
          total += price * qty;
          // n * 10 + j keeps the line ids unique across orders because j stays below 10. The first
          // dish of every fourth order gets a side.
          dishes.push(
            dish(orderId, n * 10 + j, dishName, price, qty, s, created, isTakeaway, j === 0 && k % 4 === 0),
          );
        }
        // Orders in states "0" and "3" are unpaid: empty payTime, status "1" and no payorder. The
        // fields below must agree on this.
        const paid = !['0', '3'].includes(orderFoodStatus);
        const free = Math.round(total * 0.006);
        // amount goes out as a decimal number while refundAmount, free and income are text. Some
        // rows hold gaps on purpose of their index: the sixth order of a store's day has no
        // income, the seventh no pick-up time.
        rows.push({
          amount: yuanDec(total),
          cents: total,
          refundAmount: refundStatus === '888' ? yuan(total) : '0',
          refundTime: refundStatus === '888' ? dateTimeText(created + 3 * 3600e3) : null,
          id: orderId,
          createTime: dateTimeText(created),
          createMs: created,
          payTime: paid ? dateTimeText(created + 30e3) : '',
          status: paid ? '2' : '1',
          payAccount: PAY_ACCOUNTS[(n + k) % PAY_ACCOUNTS.length],
          consumerId: CONSUMERS[n % CONSUMERS.length],
          isOrderFood: '1',
          orderFoodNo: `A${String(100 + (n % 900)).padStart(3, '0')}`,
          mealTimeCode: ['1', '2', '3'][k % 3],
          payorder: paid ? id19('1940', n) : null,
          tradeMode: '1',
          retailStoreId: s.id,
          retailStoreName: s.name,
          takeFoodDate: dateText(created),
          isReserve: k % 5 === 0 ? '1' : '0',
          isTakeaway,
          free: yuan(free),
          income: k % 6 === 5 ? null : yuan(total - free),
          takeFoodTime:
            k % 7 === 6
              ? ''
              : `${String(11 + (k % 3)).padStart(2, '0')}:00-${String(11 + (k % 3)).padStart(2, '0')}:30`,
          orderFoodStatus,
          refundStatus,
          isRequest: false,
          orderingDetailList: dishes,
          count: dishes.reduce((s2, d) => s2 + d.count, 0),
          date: dateText(created),
          organId: ORGAN_ID,
        });
      }
    });
  }
  return rows;
}

/**
 * price is in cents for one piece, and totalAmount is price times qty. n gives the id of the line
 * and, with withSide, also that of its single free side, which points back to the line through
 * orderingDetailId.
 */
function dish(orderId, n, name, price, qty, store, created, isTakeaway, withSide) {
  return {
    id: id19('1950', n),
    orderId,
    dishesId: id19('1960', (n % 8) + 1),
    name,
    amount: yuanDec(price),
    count: qty,
    organId: ORGAN_ID,
    tenantId: '1',
    totalAmount: yuanDec(price * qty),
    delFlag: '0',
    status: '1',
    createTime: dateTimeText(created),
    updateTime: null,
    remark: null,
    sort: '1',
    coursesTypesId: '1',
    coursesTypesName: '主食',
    organName: ORGAN_NAME,
    isTakeaway,
    fileId: null,
    fileIds: null,
    materialId: null,
    materialKey: null,
    itemId: null,
    skuId: null,
    takeFoodDate: dateText(created),
    isReserve: '0',
    orderingDetailAncillaList: withSide
      ? [
          {
            id: id19('1970', n),
            orderId,
            orderingDetailId: id19('1950', n),
            name: '加辣',
            amount: dec('0.0'),
            count: 1,
            organId: ORGAN_ID,
            ancillaIds: '1',
            dishesAncillaId: '1',
            totalAmount: dec('0.0'),
            delFlag: '0',
            status: '1',
            createTime: dateTimeText(created),
            updateTime: '',
            remark: '',
            sort: '1',
            type: '1',
            beforeCount: '0',
            tag: '口味',
          },
        ]
      : [],
    detailRemark: withSide ? '少放葱' : null,
    partDiscountAmount: 0,
    isUseDiscount: '0',
    weight: null,
  };
}

/**
 * Builds on the seeded transactions so that the daily totals match the takings rows. The two kinds
 * of message are created at 08:00 and 15:00, so no two share a createTime and the sort never meets
 * a tie.
 */
function seedMessages(now, consumptions) {
  const rows = [];
  let n = 0;
  for (let daysAgo = 1; daysAgo <= 20; daysAgo += 1) {
    const day = dateText(dayStart(now, daysAgo));
    // Only received payments count; refund rows are neither added nor subtracted.
    const ofDay = consumptions.filter((c) => c.date === day && c.status === '2');
    const income = ofDay.reduce((s, c) => s + c.cents, 0);
    n += 1;
    // The daily message arrives at 08:00 on the following day, hence daysAgo - 1. The three latest
    // days are unread. The fee is rounded once on the day's sum, so it can differ by cents from
    // the sum of the row fees.
    rows.push({
      id: id19('1980', n),
      date: day,
      organId: ORGAN_ID,
      retailStoreId: '',
      incomeAmount: yuan(income),
      payAmount: yuan(Math.round(income * 0.006)),
      type: '1',
      isRead: daysAgo <= 3 ? '0' : '1',
      isRetailStore: '0',
      createTime: dateTimeText(dayStart(now, daysAgo - 1) + 8 * 3600e3),
      updateTime: null,
    });
    // True for 1, 5, 9, 13 and 17 days ago, which adds five messages without amounts to the twenty
    // daily ones.
    if (daysAgo % 4 === 1) {
      n += 1;
      rows.push({
        id: id19('1980', n),
        date: day,
        organId: ORGAN_ID,
        retailStoreId: '',
        incomeAmount: null,
        payAmount: null,
        type: '2',
        isRead: daysAgo <= 5 ? '0' : '1',
        isRetailStore: '0',
        createTime: dateTimeText(dayStart(now, daysAgo) + 15 * 3600e3),
        updateTime: null,
      });
    }
  }
  // newest first, as the back end lists them
  return rows.sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
}

/**
 * Rows run from the newest to the oldest, two days apart. withUnsafeNotice replaces the content of
 * the second row by its position, so the order must not change.
 */
function seedNotices(now) {
  const rows = [];
  for (let i = 1; i <= 13; i += 1) {
    const released = dayStart(now, i * 2) + 10 * 3600e3;
    const content =
      i === 2
        ? '<p>系统升级通知</p><img src="x" onerror="alert(1)"><script>alert(2)</script><p>升级期间暂停服务。</p>'
        : `<h3>公告 ${i}</h3><p>尊敬的商户：<b>第 ${i} 期</b>平台通知，请留意。</p><ul><li>事项一</li><li>事项二</li></ul>`;
    // Some rows are edge cases for the pages: the fifth has an empty title, every third a very
    // long subtitle, and the thirteenth has isRelease "0".
    rows.push({
      content,
      createBeginTime: '',
      createEndTime: '',
      createTime: dateTimeText(released - 3600e3),
      id: id19('1990', i),
      isRelease: i === 13 ? '0' : '1',
      organId: ORGAN_ID,
      releaseBeginTime: '',
      releaseEndTime: '',
      releaseTime: dateTimeText(released),
      subtitle: `这是第 ${i} 条系统公告的摘要。${i % 3 === 0 ? '内容较长，'.repeat(20) : ''}`,
      title: i === 5 ? '' : `平台公告第 ${i} 期`,
      updateTime: '',
    });
  }
  return rows;
}

function seedActivities(now, baseUrl) {
  const rows = [];
  for (let i = 1; i <= 12; i += 1) {
    // A negative day count looks ahead, so activities expire in 10 to 120 days. Titles, pictures
    // and participant numbers are null in a few rows. The pictures repeat in threes: i = 4 uses
    // activity-1.svg again.
    rows.push({
      title: i === 4 ? null : `商户推广活动 ${i}`,
      expirationDate: dateText(dayStart(now, -10 * i)),
      fileId: i % 5 === 0 ? null : `${baseUrl}/files/activity-${((i - 1) % 3) + 1}.svg`,
      isHot: i <= 3 ? '1' : '0',
      participantsNum: i === 6 ? null : String(i * 37),
      url: `${baseUrl}/activity.html?id=${i}`,
    });
  }
  return rows;
}

function seedMenus(now) {
  const menu = (id, name, permission, sort) => ({
    id,
    name,
    permission,
    parentId: '-1',
    icon: '',
    component: null,
    sort,
    type: '0',
    keepAlive: '0',
    createTime: dateTimeText(dayStart(now, 90) + 9 * 3600e3),
    updateTime: null,
    delFlag: '0',
    path: null,
    roleId: null,
  });
  return [
    menu('3001', '会员管理', 'vip', 1),
    menu('3002', '扫码点餐', 'QROrder', 2),
    menu('3003', '账单支付', 'billPay', 3),
  ];
}

function seedAdverts(baseUrl) {
  // n picks the picture file and id goes into the page address. baseUrl must come without a
  // trailing slash, since the paths added here start with one.
  const ad = (id, type, title, n) => ({
    title,
    subtitle: `${title}副标题`,
    type,
    fileId: `${baseUrl}/files/advert-${n}.svg`,
    url: `${baseUrl}/advert.html?id=${id}`,
    id,
  });
  return [
    ad('4001', '1', '新店开业 满减优惠', 1),
    ad('4002', '1', '刷脸支付 限时免费', 2),
    ad('4003', '1', '商户学院 经营秘籍', 3),
    ad('4101', '2', '专属客户经理 一对一服务', 4),
  ];
}

/**
 * A fresh copy of all seeded data. `now` fixes "today"; `baseUrl` is the server's own address,
 * which the advert, activity and package addresses point at.
 */
export function createSeed({ now = Date.now(), baseUrl = 'http://127.0.0.1:8787' } = {}) {
  // Devices come first because each transaction copies the name and number of a device of its
  // store.
  const devices = seedDevices(now);
  const consumptions = seedConsumptions(now, devices);
  // The same consumptions array feeds messages and reviews, so their amounts and order ids refer
  // to rows that exist. The three spreads add their own keys, such as mealOrders, receiptPrints
  // and refundPassword; a key repeated further down would overwrite an earlier one.
  return {
    today: dateText(now),
    accounts: seedAccounts(),
    roles: seedRoles(now),
    stores: seedStores(now),
    devices,
    consumptions,
    ...ordersSeed(seedMealOrders(now), now),
    ...takingsSeed(),
    ...accountSeed(),
    messages: seedMessages(now, consumptions),
    notices: withUnsafeNotice(seedNotices(now)),
    activities: seedActivities(now, baseUrl),
    reviews: seedReviews(now, consumptions),
    menus: seedMenus(now),
    adverts: seedAdverts(baseUrl),
    smsCodes: {},
    version: { answer: 'none', packageLength: true, iosStatus: '0' },
  };
}

export { DAY_MS };
