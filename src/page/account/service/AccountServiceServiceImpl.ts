import type { HttpClient } from '../../../util/http/HttpClient';
import { RequestService } from '../../../service/RequestService';

/** Verification-code types of `sendCode`. */
export const SendCodeType = {
  loginPassword: '1',
  servicePassword: '5',
  register: '6',
  /** The phone and e-mail changes. */
  contact: '',
} as const;

/** The account requests over the registered HTTP client. */
export class AccountServiceServiceImpl extends RequestService {
  constructor(httpClient?: HttpClient) {
    super(httpClient);
  }

  /** Asks the back end to send a verification code by SMS; the reply's data comes back as it is. */
  sendCode(phone: string, type: string): Promise<unknown> {
    return this.http.put('/upms/phone/code', { phone, type });
  }
}
