import type { RecordClass } from '../generated/json/base/json_convert_rules';
import { Get } from '../util/get/Get';
import { HttpClient } from '../util/http/HttpClient';
import type { QueryMap } from '../util/http/querySerializer';

/**
 * Base of every request service: the client it was given, else the registered one, found when first
 * needed so that a controller can be built before it.
 */
export abstract class RequestService {
  private readonly injected: HttpClient | undefined;

  constructor(httpClient?: HttpClient) {
    this.injected = httpClient;
  }

  protected get http(): HttpClient {
    return this.injected ?? Get.find(HttpClient);
  }

  /** A GET whose reply counts only when it converted to the record. */
  protected async getRecord<C extends RecordClass>(
    path: string,
    queryParameters: QueryMap,
    type: C,
  ): Promise<InstanceType<C> | null> {
    return recordOf(
      await this.http.get(path, { queryParameters, type }),
      type as unknown as new () => InstanceType<C>,
    );
  }
}

/** A reply that did not convert to the record comes back raw; it counts as no record. */
export function recordOf<R>(reply: unknown, type: new () => R): R | null {
  return reply instanceof type ? reply : null;
}
