// A real HTTPS server on 127.0.0.1 for the network tests, with the throw-away
// certificate that `scripts/test-cert.mjs` makes before jest starts. Node trusts
// it only through NODE_EXTRA_CA_CERTS, read at process start: run the tests
// through `npm run jest` (or `npm test`), which sets it. A file of network tests
// calls `httpsServerPerFile()` once at its top.
import { realpathSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { join, resolve } from 'node:path';
import { runInThisContext } from 'node:vm';

import {
  readCertificate,
  startMakerServer,
  type MakerServer,
  type MakerServerOptions,
} from './maker-server';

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

const CERT_FILE = join(__dirname, '..', '..', '.test-cert', 'cert.pem');

const HOW_TO_RUN =
  'run the tests through `npm run jest` (or `npm test`), or as ' +
  '`node scripts/test-cert.mjs && TZ=UTC NODE_EXTRA_CA_CERTS=.test-cert/cert.pem npx jest <paths>`';

function realPath(path: string): string | null {
  try {
    return realpathSync(path);
  } catch {
    return null;
  }
}

/**
 * Throws unless Node was started trusting the test certificate itself: any
 * other value (unset, or the system's bundle) leaves every request to the
 * local server failing on its certificate, which reads as the code's fault.
 */
export function assertTestCertificateTrusted(): void {
  const named = process.env.NODE_EXTRA_CA_CERTS;
  const cert = realPath(CERT_FILE);
  if (cert === null) {
    throw new Error(`The test certificate ${CERT_FILE} is missing: ${HOW_TO_RUN}.`);
  }
  if (named === undefined || named === '' || realPath(resolve(named)) !== cert) {
    throw new Error(
      `NODE_EXTRA_CA_CERTS must name the test certificate .test-cert/cert.pem, ` +
        `but it is ${named ? `"${named}"` : 'not set'}: ${HOW_TO_RUN}.`,
    );
  }
}

// Taken before any test can install fake timers, so waiting for a request stays real.
const realNow = Date.now;
const realSetImmediate = setImmediate;

const ok: Handler = () => ({ status: 200, body: '{"ok":true}' });

export async function startHttpsServer(): Promise<TestServer> {
  assertTestCertificateTrusted();
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  let handler: Handler = ok;

  const server: Server = createServer(readCertificate(), (req, res) => {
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
  });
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

export type PerFileServer = TestServer & {
  /** Drops every connection and starts again on a new port (a new origin). */
  restart: () => Promise<void>;
};

/**
 * One server for the whole test file, with Node's own fetch put back: started
 * before the first test, reset before each one, stopped after the last. Call it
 * once at the top of the file; `running` gives the server of the moment.
 */
function serverPerFile<T extends { reset: () => void }>(
  name: string,
  start: () => Promise<T>,
  stop: (server: T) => Promise<void>,
): { running: () => T; restart: () => Promise<void> } {
  let current: T | null = null;
  let restoreFetch: (() => void) | null = null;
  const running = (): T => {
    if (!current) throw new Error(`The ${name} runs only inside the tests of its file`);
    return current;
  };
  beforeAll(async () => {
    assertTestCertificateTrusted();
    restoreFetch = installNodeFetch();
    current = await start();
  });
  afterAll(async () => {
    if (current) await stop(current);
    current = null;
    restoreFetch?.();
    restoreFetch = null;
  });
  beforeEach(() => running().reset());
  return {
    running,
    restart: async () => {
      await stop(running());
      current = await start();
    },
  };
}

/**
 * The test server for the whole file: its requests forgotten and its handler
 * back to 200 before each test. The members read through to the running server.
 */
export function httpsServerPerFile(): PerFileServer {
  const { running, restart } = serverPerFile('test server', startHttpsServer, (server) =>
    server.close(),
  );
  return {
    get origin() {
      return running().origin;
    },
    get requests() {
      return running().requests;
    },
    handle: (handler) => running().handle(handler),
    reset: () => running().reset(),
    received: (count) => running().received(count),
    close: () => running().close(),
    restart,
  };
}

/**
 * The fake maker server (maker-server.js) for the whole file, reset before each
 * test. The members read through to the running server.
 */
export function makerServerPerFile(options?: MakerServerOptions): MakerServer {
  const { running } = serverPerFile(
    'maker server',
    () => startMakerServer(options),
    (maker) => maker.stop(),
  );
  return new Proxy({} as MakerServer, {
    get: (_, member) => {
      const maker = running();
      const value: unknown = Reflect.get(maker, member);
      return typeof value === 'function' ? value.bind(maker) : value;
    },
  });
}
