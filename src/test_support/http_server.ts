/*
 * Runs a real HTTP server on a loopback port and notes each request before the current reply
 * answers it. The caller reads the live `requests` array, can swap the answer with `setReply` for
 * later requests, and calls `close` at the end.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names in the order they were sent, lower-cased, with their values. */
  headers: [string, string][];
}

export type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/** A small real HTTP server for tests: records every request and answers with `reply`. */
export async function startTestServer(initial: Reply) {
  const requests: RecordedRequest[] = [];
  let reply = initial;
  const server = http.createServer((req, res) => {
    const headers: [string, string][] = [];
    // `rawHeaders` is one flat list of name, value, name, value, so a header sent twice stays as
    // two pairs.
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      headers.push([req.rawHeaders[i].toLowerCase(), req.rawHeaders[i + 1]]);
    }
    requests.push({ method: req.method ?? '', url: req.url ?? '', headers });
    reply(req, res);
  });
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    setReply(next: Reply) {
      reply = next;
    },
    async close() {
      // An open connection would hold up the callback of `server.close`, which waits for them to
      // end.
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export function json(body: unknown, status = 200): Reply {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    // A string goes out as it stands, so a test can send a body that is not valid JSON.
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}
