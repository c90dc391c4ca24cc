import { Get } from '../../../util/get/Get';
import { HttpClient } from '../../../util/http/HttpClient';

/** The login's requests over the registered HTTP client. */
export class LoginServiceImpl {
  private readonly http: HttpClient;

  constructor(http: HttpClient = Get.find(HttpClient)) {
    this.http = http;
  }

  /** Ends the session on the server; the reply's data comes back unconverted. */
  userLoginOut(): Promise<unknown> {
    return this.http.delete('/auth/token/logout');
  }
}
