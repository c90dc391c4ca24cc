import { Get } from '../util/get/Get';
import { HttpClient } from '../util/http/HttpClient';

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
}

/** A reply that did not convert to the record comes back raw; it counts as no record. */
export function recordOf<R>(reply: unknown, type: new () => R): R | null {
  return reply instanceof type ? reply : null;
}
