import { Get } from '../../../util/get/Get';
import { HttpClient } from '../../../util/http/HttpClient';
import { PayOrderEntity } from '../data/pay_order_entity';

export interface RefundFlowParams {
  amount: string;
  commercialRemark: string;
  consumerId: string;
  mchId: string;
  name: string;
  orderId: string;
  organId: string;
  retailStoreId: string;
  refundPassword: string;
  refundType: number;
}

/** Store, transaction and refund requests. */
export class StoresAllServiceImpl {
  private readonly injected: HttpClient | undefined;

  constructor(httpClient?: HttpClient) {
    this.injected = httpClient;
  }

  /** The registered client, found when first needed so that a controller can be built before it. */
  private get _httpClient(): HttpClient {
    return this.injected ?? Get.find(HttpClient);
  }

  /** What a scanned payment code belongs to; null when the reply holds no record. */
  async getOrderInfoByPayOrderId(orderId: string): Promise<PayOrderEntity | null> {
    const reply = await this._httpClient.get('/home/app/qz/getOrderInfoByPayOrderId', {
      queryParameters: { orderId },
      type: PayOrderEntity,
    });
    return reply instanceof PayOrderEntity ? reply : null;
  }

  /** Requests a refund; the reply is not read. */
  async refundFlowPush(params: RefundFlowParams): Promise<void> {
    const body = {
      amount: params.amount,
      commercialRemark: params.commercialRemark,
      consumerId: params.consumerId,
      mchId: params.mchId,
      name: params.name,
      orderId: params.orderId,
      organId: params.organId,
      retailStoreId: params.retailStoreId,
      refundPassword: params.refundPassword,
      refundType: params.refundType,
    };
    await this._httpClient.post('/home/refundFlow/push', body, true);
  }
}
