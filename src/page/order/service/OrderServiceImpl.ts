import { Get } from '../../../util/get/Get';
import { HttpClient } from '../../../util/http/HttpClient';

/** Meal order requests. */
export class OrderServiceImpl {
  private readonly injected: HttpClient | undefined;

  constructor(httpClient?: HttpClient) {
    this.injected = httpClient;
  }

  /** The registered client, found when first needed so that a controller can be built before it. */
  private get _httpClient(): HttpClient {
    return this.injected ?? Get.find(HttpClient);
  }

  /** Asks the back end to print the order's receipt; the reply is not read. */
  async pushContentByHand(id: string): Promise<void> {
    await this._httpClient.get('/home/orderingDetail/pushContentByHand', { queryParameters: { id } });
  }
}
