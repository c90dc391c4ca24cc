/*
 * Carries out the refund review's two requests over the HTTP client held by the base class.
 * Reading a page yields a typed record or null, while sending a decision yields nothing, so its
 * caller learns of a failure only through the rejected promise.
 */
import { Settings } from '../../../config/settings';
import { recordOf } from '../../../service/RequestService';
import type { HttpClient } from '../../../util/http/HttpClient';
import { ReviewStateEntity } from '../data/review_state_entity';
import { ReviewStateService, type ReviewDecision } from './ReviewStateService';

export class ReviewStateServiceImpl extends ReviewStateService {
  constructor(httpClient?: HttpClient) {
    super(httpClient);
  }

  /**
   * Five strings stand in a row, so swapping two of them still compiles; the page size comes from
   * `Settings` and not from the caller.
   */
  async getReviewStatePage(
    mchId: string,
    status: string,
    beginTime: string,
    endTime: string,
    processType: string,
    current: number,
  ): Promise<ReviewStateEntity | null> {
    const reply = await this.http.get('/home/refundFlow/page', {
      queryParameters: { status, beginTime, endTime, current, size: Settings.pageSize, processType, mchId },
      type: ReviewStateEntity,
    });
    return recordOf(reply, ReviewStateEntity);
  }

  /** The nine keys in their order, sent as the body and as the query. */
  async reviewRefund(decision: ReviewDecision): Promise<void> {
    // Picking the keys by name keeps any extra property of the passed object out of the request.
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
    await this.http.post(
      '/home/refundFlow/push',
      { id, isAgree, amount, commercialRemark, refundType, orderId, refundPassword, organId, consumerId },
      true,
    );
  }
}
