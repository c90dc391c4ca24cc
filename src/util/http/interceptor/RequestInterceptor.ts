import type { InternalAxiosRequestConfig } from 'axios';

/** What the header is made of: the bearer token, or the Basic value while none is held. */
export interface Credentials {
  token: string;
  basicAuth: string;
}

/** Sets "Authorization" on every request, reading the token when the request is sent. */
export class RequestInterceptor {
  private readonly credentials: () => Credentials;

  constructor(credentials: () => Credentials) {
    this.credentials = credentials;
  }

  static authorization({ token, basicAuth }: Credentials): string {
    return token ? `Bearer ${token}` : basicAuth;
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    config.headers.set('Authorization', RequestInterceptor.authorization(this.credentials()));
    return config;
  };
}
