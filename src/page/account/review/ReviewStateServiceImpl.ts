import { Settings } from '../../../config/settings';
import { Get } from '../../../util/get/Get';
import { HttpClient } from '../../../util/http/HttpClient';
import { ReviewStateEntity } from '../data/review_state_entity';
import { ReviewStateService, type ReviewDecision } from './ReviewStateService';

export class ReviewStateServiceImpl extends ReviewStateService {
  private readonly injected: HttpClient | undefined;

  constructor(httpClient?: HttpClient) {
    super();
    this.injected = httpClient;
  }

  /** The registered client, found when first needed so that a controller can be built before it. */
  private get _httpClient(): HttpClient {
    return this.injected ?? Get.find(HttpClient);
  }

  async getReviewStatePage(
    mchId: string,
    status: string,
    beginTime: string,
    endTime: string,
    processType: string,
    current: number,
  ): Promise<ReviewStateEntity | null> {
    const reply = await this._httpClient.get('/home/refundFlow/page', {
      queryParameters: { status, beginTime, endTime, current, size: Settings.pageSize, processType, mchId },
      type: ReviewStateEntity,
    });
    return reply instanceof ReviewStateEntity ? reply : null;
  }

  /** The nine keys in their order, sent as the body and as the query. */
  async reviewRefund(decision: ReviewDecision): Promise<void> {
    const {
      id,
      isAgree,
      amount,
      commercialRemark,
      refundType,
      orderId,
      refundPassword,
      organId,
      consumerId,
    } = decision;
    await this._httpClient.post(
      '/home/refundFlow/push',
      { id, isAgree, amount, commercialRemark, refundType, orderId, refundPassword, organId, consumerId },
      true,
    );
  }
}
