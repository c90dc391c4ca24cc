/**
 * Every setting of the app. Each one can be overridden at build time by the VITE_ variable named beside it.
 * The defaults point at the fake back end on 127.0.0.1; the secrets are its test values, never real ones.
 */
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function num(name: string, fallback: number): number {
  const value = Number(env[name]);
  return env[name] && Number.isFinite(value) ? value : fallback;
}

const backendHost = text('VITE_BACKEND_HOST', '127.0.0.1:8787');

export const Settings = {
  /** Back end base URL, ending in "/". */
  baseUrl: text('VITE_BASE_URL', `http://${backendHost}/`),
  /** Notice web socket base; the access token is appended. */
  baseWebsocketUrl: text('VITE_WS_BASE_URL', `ws://${backendHost}/home/ws/2/`),
  isDebug: text('VITE_DEBUG', 'false') === 'true',
  /** HTTP Basic client credential (16-character Base64 text) sent while no token is held. */
  basicCredential: text('VITE_BASIC_CREDENTIAL', 'dGVzdDp0ZXN0MTIz'),
  /** Login password cipher key: 16 characters, used as AES key and IV. */
  cipherKey: text('VITE_CIPHER_KEY', 'lumarotestkey016'),
  pushAppKey: text('VITE_PUSH_APP_KEY', 'test-push-app-key'),
  pushChannel: text('VITE_PUSH_CHANNEL', 'theChannel'),
  /** Support line of the login's no-permission dialog. */
  supportPhone: text('VITE_SUPPORT_PHONE', '400-000-0001'),
  /** Customer-service manager line of the account tab. */
  managerPhone: text('VITE_MANAGER_PHONE', '400-000-0002'),
  /** Customer-service hotline inside the withdrawal note. */
  hotlinePhone: text('VITE_HOTLINE_PHONE', '400-000-0003'),
  privacyPolicyUrl: text('VITE_PRIVACY_URL', `http://${backendHost}/ys.html`),
  userAgreementUrl: text('VITE_AGREEMENT_URL', `http://${backendHost}/fw.html`),
  appStoreUrl: text('VITE_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
  /** Placeholder picture of an advert or activity without one. */
  defaultAdvertImage: text('VITE_DEFAULT_ADVERT_IMAGE', '/assets/icons/advert_default.svg'),
  /** Home address of an outside video site whose pages the web view refuses. */
  webViewBlockedPrefix: text('VITE_WEB_VIEW_BLOCKED_PREFIX', 'https://m.video.example.com'),
  methodChannelName: text('VITE_METHOD_CHANNEL', 'lumaro/method_channel'),
  designWidth: 375,
  designHeight: 823,
  pageSize: num('VITE_PAGE_SIZE', 10),
  connectTimeout: num('VITE_CONNECT_TIMEOUT', 15000),
  sendTimeout: num('VITE_SEND_TIMEOUT', 15000),
  receiveTimeout: num('VITE_RECEIVE_TIMEOUT', 15000),
} as const;

export const AddressManager = {
  baseUrl: Settings.baseUrl,
  baseWebsocketUrl: Settings.baseWebsocketUrl,
};

export const Config = {
  isDebug: Settings.isDebug,
};

export interface HttpConfig {
  baseUrl: string;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
}
