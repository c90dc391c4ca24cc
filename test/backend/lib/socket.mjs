// The notice web socket at /home/ws/2/<token>: the connect greeting, the client's "1" and pings,
// and the frames the back end pushes (new orders, new charge records, token expiry).
import { WebSocketServer } from 'ws';
import { toJsonText } from './json.mjs';

export const SOCKET_PREFIX = '/home/ws/2/';

export function createSocketHub(backend) {
  const wss = new WebSocketServer({ noServer: true });
  let nextId = 1;

  function handleUpgrade(req, socket, head) {
    const path = (req.url ?? '').split('?')[0];
    if (!path.startsWith(SOCKET_PREFIX)) return refuse(socket, 404, 'Not Found');
    const token = decodeURIComponent(path.slice(SOCKET_PREFIX.length));
    const session = backend.sessions.get(token);
    if (!session) return refuse(socket, 401, 'Unauthorized');
    wss.handleUpgrade(req, socket, head, (ws) => accept(ws, token, session));
  }

  function accept(ws, token, session) {
    const client = {
      id: nextId++,
      token,
      ws,
      open: true,
      connectedAt: new Date().toISOString(),
      received: [],
      sent: [],
    };
    backend.clients.push(client);
    ws.on('message', (data, isBinary) => {
      client.received.push(isBinary ? `<binary ${data.length} bytes>` : data.toString('utf8'));
    });
    ws.on('close', () => {
      client.open = false;
    });
    ws.on('error', () => {
      client.open = false;
    });
    if (session.expired) {
      send(client, { code: '401', msg: '登录失效，请重新登录', data: null });
      return;
    }
    send(client, { code: '0', msg: 'success', data: '连接成功', wsType: '0' });
  }

  function send(client, frame) {
    const textFrame = typeof frame === 'string' ? frame : toJsonText(frame);
    if (!client.open || client.ws.readyState !== client.ws.OPEN) return false;
    client.ws.send(textFrame);
    client.sent.push(textFrame);
    return true;
  }

  /** Send a frame to the open clients of one token, or of all tokens; answers how many got it. */
  function broadcast(frame, token) {
    let count = 0;
    for (const client of backend.clients) {
      if (token && client.token !== token) continue;
      if (send(client, frame)) count += 1;
    }
    return count;
  }

  function closeAll() {
    for (const client of backend.clients) {
      if (client.open) client.ws.terminate();
      client.open = false;
    }
  }

  return { wss, handleUpgrade, broadcast, closeAll };
}

function refuse(socket, status, reason) {
  socket.write(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

/** Client list without the socket objects, for the control API. */
export function describeClients(backend) {
  return backend.clients.map(({ id, token, open, connectedAt, received, sent }) => ({
    id,
    token,
    open,
    connectedAt,
    received,
    sent,
  }));
}
