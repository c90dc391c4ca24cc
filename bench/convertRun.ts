/*
 * Measures how long paged JSON replies take to decode and turn into entities. The row builders
 * write JSON text, page wraps 1,000 such rows in a reply, and runConvertBench first checks the
 * decoding and then times it, with plain JSON.parse as the yardstick for orders. convertBenchLines
 * turns the figures into printable lines, so a caller in any engine needs just these two exported
 * functions.
 */
import { JsonConvert } from '../src/generated/json/base/json_convert_content';
import { ConsumptionListEntity } from '../src/page/home/data/consumption_list_entity';
import { OrderListEntity } from '../src/page/order/data/order_list_entity';
import { decodeJson, decodeJsonLossless, encodeJson } from '../src/util/json/codec';

// Decoding and converting paged replies, the same code in Node and in Chromium.

const ROWS = 1000;
const RUNS = 21;

/**
 * Answers text, not an object, because the number format matters: JSON.stringify writes 25, and
 * the replacement makes it 25.0. An amount of 12.5 stays as it is, since the digits must be
 * followed directly by a comma or a closing brace. Only dish 0 carries an extra, whose amounts of
 * 1 become 1.0 as well.
 */
function dish(order: number, n: number): string {
  return JSON.stringify({
    id: `17345678901234${order}${n}`,
    orderId: `1734567890123456${order}`,
    dishesId: `88${n}`,
    name: '宫保鸡丁',
    amount: 12.5,
    count: 2,
    organId: '1001',
    tenantId: '1',
    totalAmount: 25,
    delFlag: '0',
    status: '1',
    createTime: '2024-12-01 12:00:00',
    updateTime: '2024-12-01 12:00:00',
    remark: '',
    sort: '1',
    coursesTypesId: '3',
    coursesTypesName: '热菜',
    organName: '示例餐饮',
    isTakeaway: '0',
    fileId: 'https://img.example/d.png',
    fileIds: '',
    materialId: 'm1',
    materialKey: 'k1',
    itemId: 'i1',
    skuId: 's1',
    takeFoodDate: '2024-12-01',
    isReserve: '0',
    orderingDetailAncillaList:
      n === 0 ? [{ id: 'a1', name: '加辣', amount: 1, count: 1, totalAmount: 1 }] : [],
    detailRemark: '',
    partDiscountAmount: 0,
    isUseDiscount: '0',
    weight: '1',
  }).replace(/"(amount|totalAmount)":(\d+)(?=[,}])/g, '"$1":$2.0'); // the back end writes whole amounts as 25.0
}

/**
 * The index varies the ids and makes odd rows takeaways.
 */
function order(i: number): string {
  const fields = JSON.stringify({
    amount: 37.5,
    refundAmount: '0.00',
    refundTime: null,
    id: `1734567890123456${i}`,
    createTime: '2024-12-01 12:00:00',
    payTime: '2024-12-01 12:00:05',
    status: '1',
    payAccount: '04',
    consumerId: `c${i}`,
    isOrderFood: '1',
    orderFoodNo: `A${i}`,
    mealTimeCode: '2',
    payorder: 'p',
    tradeMode: '1',
    retailStoreId: '2001',
    retailStoreName: '一号店',
    takeFoodDate: '2024-12-01',
    isReserve: '0',
    isTakeaway: i % 2 ? '1' : '0',
    free: '0.10',
    income: '37.40',
    takeFoodTime: '12:30',
    orderFoodStatus: '2',
    refundStatus: '',
    isRequest: false,
    count: 2,
  });
  // Cuts off the closing brace and splices the dishes in as text. Passing them through
  // JSON.stringify as objects would turn 25.0 back into 25.
  return `${fields.slice(0, -1)},"orderingDetailList":[${dish(i, 0)},${dish(i, 1)}]}`;
}

function consumption(i: number): string {
  return JSON.stringify({
    amount: '12.50',
    refundAmount: '0.00',
    refundCount: '0',
    count: 1,
    id: `1734567890123456${i}`,
    createTime: '2024-12-01 12:00:00',
    payTime: '2024-12-01 12:00:05',
    payAccount: '05',
    no: `T${i}`,
    status: '2',
    date: '2024-12-01',
    name: '张三',
    retailStoreName: '一号店',
    refundId: null,
  });
}

/**
 * The total and size fields state ROWS whatever is passed in, so callers hand over exactly that
 * many rows.
 */
function page(rows: string[]): string {
  return `{"records":[${rows.join(',')}],"total":${ROWS},"size":${ROWS},"current":1,"orders":[],"optimizeCountSql":true,"searchCount":true,"countId":null,"maxLimit":null,"pages":1}`;
}

/**
 * Averages the two middle values, which are the same one for an odd count: 21 times give index 10
 * twice, 4 times give indexes 1 and 2. It sorts a copy and leaves the caller's array in order.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
}

/**
 * Fits synchronous work only; for a promise it would stop the clock when the promise is returned.
 */
function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Median times (after a warm-up) of runs taken in turns, so that both see the same machine load. */
function inTurns(runs: Array<() => unknown>): number[] {
  // Untimed rounds, so that the engine has compiled the hot code before the first figure is taken.
  for (let i = 0; i < 3; i++) runs.forEach((run) => run());
  const times = runs.map((): number[] => []);
  for (let i = 0; i < RUNS; i++) runs.forEach((run, k) => times[k].push(timed(run)));
  return times.map(median);
}

/**
 * Times are medians in milliseconds for one whole page, not for one row.
 */
export interface ConvertFigures {
  ordersMs: number;
  jsonParseMs: number;
  /** Decoding and converting the orders page against JSON.parse of the same text, from one run. */
  ordersVsJsonParse: number;
  /**
   * Taken in a separate series after the orders, so it has no JSON.parse figure beside it.
   */
  consumptionMs: number;
}

/**
 * The texts are built before any timing, and a failed check throws, so no figures come from a
 * wrong conversion.
 */
export function runConvertBench(): ConvertFigures {
  const ordersText = page(Array.from({ length: ROWS }, (_, i) => order(i)));
  const consumptionText = page(Array.from({ length: ROWS }, (_, i) => consumption(i)));
  const orders = JsonConvert.fromJsonAsT(decodeJson(ordersText), OrderListEntity);
  // The fast decoding must give what the reference decoder gives, digit for digit.
  if (encodeJson(decodeJson(ordersText)) !== encodeJson(decodeJsonLossless(ordersText))) {
    throw new Error('the decoders disagree on the orders page');
  }
  // Checks the row count and one nested value: the first dish says 25.0 in the text and must
  // arrive as the number 25.
  if (orders?.records?.length !== ROWS || orders.records[0].orderingDetailList?.[0].totalAmount !== 25) {
    throw new Error('the orders page did not convert');
  }
  const [ordersMs, jsonParseMs] = inTurns([
    () => JsonConvert.fromJsonAsT(decodeJson(ordersText), OrderListEntity),
    () => JSON.parse(ordersText),
  ]);
  const [consumptionMs] = inTurns([
    () => JsonConvert.fromJsonAsT(decodeJson(consumptionText), ConsumptionListEntity),
  ]);
  // The ratio divides two medians, so 12 ms against 4 ms gives 3. It compares better between
  // machines than the times do.
  return { ordersMs, jsonParseMs, ordersVsJsonParse: ordersMs / jsonParseMs, consumptionMs };
}

/** The figures as bench lines; `engine` names where they were taken. */
export function convertBenchLines(figures: ConvertFigures, engine: string): string[] {
  return [
    `bench: convert-orders-1000 ${figures.ordersMs.toFixed(2)} ms (${engine})`,
    `bench: json-parse-orders-1000 ${figures.jsonParseMs.toFixed(2)} ms (${engine})`,
    `bench: convert-orders-1000-vs-json-parse ${figures.ordersVsJsonParse.toFixed(2)} x (${engine})`,
    `bench: convert-consumption-1000 ${figures.consumptionMs.toFixed(2)} ms (${engine})`,
  ];
}
