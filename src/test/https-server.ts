// A real HTTPS server on 127.0.0.1 for the network tests, with the throw-away
// certificate that `scripts/test-cert.mjs` makes before jest starts. Node trusts
// it only through NODE_EXTRA_CA_CERTS, read at process start: run the tests
// through `npm run jest` (or `npm test`), which sets it.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';

export type RecordedRequest = {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
};

export type Reply = {
  status: number;
  body?: string;
  headers?: Record<string, string>;
  /** Sends the status, headers and body, then keeps the response open for ever. */
  keepOpen?: boolean;
};

/**
 * A reply (or a promise of one, to answer later), or "hang" for a server that
 * takes the request and never answers.
 */
export type Handler = (request: RecordedRequest) => Reply | Promise<Reply> | 'hang';

export type TestServer = {
  /** "https://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  /** Replaces the handler; the recorded requests are kept. */
  handle: (handler: Handler) => void;
  /** Forgets the recorded requests and goes back to answering 200. */
  reset: () => void;
  /** Resolves once `count` requests have arrived (in real time). */
  received: (count: number) => Promise<void>;
  close: () => Promise<void>;
};

/**
 * The test preset swaps the global `fetch` for the app runtime's stub, which
 * never reaches a socket. This puts Node's own HTTP client back, for real
 * requests to the local server; call the returned function to undo it.
 */
export function installNodeFetch(): () => void {
  const previous = globalThis.fetch;
  globalThis.fetch = runInThisContext('fetch') as typeof fetch;
  return () => {
    globalThis.fetch = previous;
  };
}

const CERT_DIR = join(__dirname, '..', '..', '.test-cert');

// Taken before any test can install fake timers, so waiting for a request stays real.
const realNow = Date.now;
const realSetImmediate = setImmediate;

const ok: Handler = () => ({ status: 200, body: '{"ok":true}' });

export async function startHttpsServer(): Promise<TestServer> {
  if (process.env.NODE_EXTRA_CA_CERTS === undefined) {
    throw new Error(
      'NODE_EXTRA_CA_CERTS is not set: run these tests through `npm run jest`, which makes and trusts the test certificate',
    );
  }
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  let handler: Handler = ok;

  const server: Server = createServer(
    {
      key: readFileSync(join(CERT_DIR, 'key.pem')),
      cert: readFileSync(join(CERT_DIR, 'cert.pem')),
    },
    (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        requests.push(recorded);
        const reply = handler(recorded);
        if (reply === 'hang') return;
        void Promise.resolve(reply).then((answer) => {
          res.writeHead(answer.status, answer.headers);
          if (answer.keepOpen) res.write(answer.body ?? '');
          else res.end(answer.body ?? '');
        });
      });
    },
  );
  server.on('secureConnection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `https://127.0.0.1:${port}`,
    requests,
    handle: (next) => {
      handler = next;
    },
    reset: () => {
      requests.length = 0;
      handler = ok;
    },
    received: async (count) => {
      const started = realNow();
      while (requests.length < count) {
        if (realNow() - started > 5000) {
          throw new Error(`expected ${count} requests, got ${requests.length}`);
        }
        await new Promise<void>((resolve) => realSetImmediate(resolve));
      }
    },
    close: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
