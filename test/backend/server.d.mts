// Types of the fake back end for the TypeScript tests that start it.

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The raw query string, without "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body text ('' when none). */
  body: string;
  status: number | null;
}

export interface Session {
  token: string;
  refreshToken: string;
  username: string;
  roleId: string;
  expired: boolean;
  createdAt: number;
}

export interface SocketClient {
  id: number;
  token: string;
  open: boolean;
  connectedAt: string;
  /** Every text frame the client sent, in order. */
  received: string[];
  /** Every frame the server sent it, as JSON text. */
  sent: string[];
}

export interface BackendState {
  /** The seeded data (replaced on reset). */
  data: Record<string, unknown> & {
    version: { answer: 'none' | 'offer' | 'force'; packageLength: boolean; iosStatus: string };
  };
  sessions: Map<string, Session>;
  requests: LoggedRequest[];
  faults: unknown[];
  clients: SocketClient[];
  baseUrl: string;
  reset(): void;
}

export interface RunningBackend {
  /** Base URL, ending in "/". */
  url: string;
  /** Socket base URL, ending in "/"; the token is appended. */
  wsUrl: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

export function startBackend(options?: { port?: number; host?: string }): Promise<RunningBackend>;

/** The login password cipher text the app sends (AES-128-CBC, key = IV, Base64). */
export function encryptPassword(plain: string, key?: string): string;

export const BASIC_CREDENTIAL: string;
export const SMS_CODE: string;
export const DEMO_LOGINS: { username: string; password: string; what: string }[];
