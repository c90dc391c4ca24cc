import { RequestService } from '../../../service/RequestService';
import type { ReviewStateEntity } from '../data/review_state_entity';

/** The decision on one refund request, as the review sends it. */
export interface ReviewDecision {
  id: string;
  /** "1" agree, "0" refuse. */
  isAgree: string;
  amount: string;
  commercialRemark: string;
  refundType: string;
  orderId: string;
  refundPassword: string;
  organId: string;
  consumerId: string;
}

/** The refund review's requests: a page of requests and the decision on one. */
export abstract class ReviewStateService extends RequestService {
  abstract getReviewStatePage(
    mchId: string,
    status: string,
    beginTime: string,
    endTime: string,
    processType: string,
    current: number,
  ): Promise<ReviewStateEntity | null>;

  abstract reviewRefund(decision: ReviewDecision): Promise<void>;
}
