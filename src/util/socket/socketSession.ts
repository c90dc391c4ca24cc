import { startUpSlot } from '../startUpSlot';

/** What the socket reads of the session when it connects and ticks. */
export interface SocketSession {
  /** The bearer token that ends the address. */
  token(): string;
  /** The token reply's access token, sent after "ping". */
  accessToken(): string | null | undefined;
}

const slot = startUpSlot<SocketSession>('socket session');

/** Start-up: the session service lies above this layer. */
export const setSocketSession = slot.set;
export const appSocketSession = slot.get;

let made: { dispose(): void } | undefined;

/** The app's socket once it is made: the session closes it at logout without loading the socket's module. */
export const appSocket = {
  made(socket: { dispose(): void }): void {
    made = socket;
  },
  close(): void {
    made?.dispose();
  },
};
