// A stand-in for the maker's servers, for jest and for the end-to-end run
// alike (plain CommonJS, so that both jest and Node's ESM can load it; the
// types are in maker-server.d.ts). HTTPS on 127.0.0.1 with the test
// certificate of scripts/test-cert.mjs; Node trusts it through
// NODE_EXTRA_CA_CERTS, Chromium through `chromiumTrustArgs()`.
//
//   const maker = await startMakerServer({ port: 0, allowOrigin: 'http://127.0.0.1:8081' });
//   maker.origin        "https://127.0.0.1:<port>"
//   maker.leadEndpoint  origin + "/leads": where consult requests and shop orders are posted
//   maker.payBase       origin: "/pay/start?ref=…" and "/pay/status?ref=…" hang off it
//
// What it records:
//   maker.leads, maker.orders   parsed JSON bodies the lead endpoint took (2xx); a body
//                               whose `kind` is "order" is an order, any other a lead
//   maker.posts                 every POST that arrived, anywhere: { path, raw, body,
//                               answer } (answer: the HTTP status, or "hang")
//   maker.statusQueries         the refs asked for at /pay/status, in order
//   maker.payPages              the refs whose payment page was opened
//   await maker.received(n)     resolves once n POSTs have arrived (fails after 5 s)
//
// What it answers:
//   maker.setLeadMode(mode)     the lead endpoint's answer from now on:
//     'ok'                        200 {"ok":true} (the default)
//     'fail'                      503
//     'hang'                      takes the request and never answers, until stop()
//     { redirect: 302 | 307, to } that redirect to `to` (a path or a full address);
//                                 any other path answers 200 with a small page
//     { delayMs }                 takes the request as 'ok' does, answering 200 only
//                                 after that many (real) milliseconds
//   maker.queueStatus(...answers)  the next answers of /pay/status, one per query:
//     { status: 'success', confirmed: true, amountPaise: 150000 }
//                                 200 {"status","confirmed","amount_paise"}
//     { httpStatus: 500 }         that HTTP status, no body
//     { body: 'not json' }        200 with that body as it stands
//   The last answer of the queue is kept for the queries after it; with nothing
//   queued the status is 404.
//   GET /pay/start?ref=…        a small HTML page naming the ref
//   CORS: every answer carries Access-Control-Allow-Origin (`allowOrigin`, else the
//   request's Origin, else "*"); OPTIONS preflights get 204 allowing GET, POST
//   and the Content-Type header.
//
//   maker.reset()               forgets every record, lead mode 'ok', empty queue
//   await maker.stop()          drops every connection (hung ones too) and closes
/* global __dirname */
const { Buffer } = require('node:buffer');
const { createHash, X509Certificate } = require('node:crypto');
const { existsSync, readFileSync } = require('node:fs');
const { createServer } = require('node:https');
const { join } = require('node:path');

const CERT_DIR = join(__dirname, '..', '..', '.test-cert');
const CERT_FILE = join(CERT_DIR, 'cert.pem');
const KEY_FILE = join(CERT_DIR, 'key.pem');
const LEAD_PATH = '/leads';

// Taken at load, before a test can fake the timers.
const realNow = Date.now;
const realSetImmediate = setImmediate;
const realSetTimeout = setTimeout;

/** The test certificate and its key, as createServer of node:https takes them. */
function readCertificate() {
  if (!existsSync(CERT_FILE) || !existsSync(KEY_FILE)) {
    throw new Error(
      `The test certificate is missing (${CERT_FILE}): run \`node scripts/test-cert.mjs\` first.`,
    );
  }
  return { cert: readFileSync(CERT_FILE), key: readFileSync(KEY_FILE) };
}

/** Chromium's switch that trusts the test certificate, by its public key. */
function chromiumTrustArgs() {
  const { cert } = readCertificate();
  const spki = new X509Certificate(cert).publicKey.export({ type: 'spki', format: 'der' });
  return [
    `--ignore-certificate-errors-spki-list=${createHash('sha256').update(spki).digest('base64')}`,
  ];
}

function escapeHtml(text) {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

function parseJson(raw) {
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

async function startMakerServer(options = {}) {
  const { port = 0, allowOrigin } = options;
  const sockets = new Set();
  const hung = new Set();
  let leadMode = 'ok';
  let statusQueue = [];
  let lastStatus = null;

  const maker = {
    origin: '',
    leadEndpoint: '',
    payBase: '',
    leads: [],
    orders: [],
    posts: [],
    statusQueries: [],
    payPages: [],
    setLeadMode(mode) {
      const known =
        mode === 'ok' ||
        mode === 'fail' ||
        mode === 'hang' ||
        (mode && (mode.redirect === 302 || mode.redirect === 307) && typeof mode.to === 'string') ||
        (mode && typeof mode.delayMs === 'number' && mode.delayMs >= 0);
      if (!known) throw new Error(`Unknown lead mode ${JSON.stringify(mode)}`);
      leadMode = mode;
    },
    queueStatus(...answers) {
      statusQueue.push(...answers);
    },
    reset() {
      for (const list of [maker.leads, maker.orders, maker.posts, maker.statusQueries]) {
        list.length = 0;
      }
      maker.payPages.length = 0;
      leadMode = 'ok';
      statusQueue = [];
      lastStatus = null;
    },
    async received(count) {
      const started = realNow();
      while (maker.posts.length < count) {
        if (realNow() - started > 5000) {
          throw new Error(`expected ${count} posts, got ${maker.posts.length}`);
        }
        await new Promise((resolve) => realSetImmediate(resolve));
      }
    },
    async stop() {
      for (const res of hung) res.destroy();
      hung.clear();
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(() => resolve()));
    },
  };

  function cors(req) {
    return {
      'Access-Control-Allow-Origin': allowOrigin ?? req.headers.origin ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  function send(req, res, status, body = '', headers = {}) {
    res.writeHead(status, { ...cors(req), ...headers });
    res.end(body);
  }

  /** Keeps a body the lead endpoint took: an order when its `kind` says so, else a lead. */
  function record(body) {
    if (body !== null && typeof body === 'object' && body.kind === 'order') maker.orders.push(body);
    else maker.leads.push(body);
  }

  function answerLead(req, res, path, raw) {
    const body = parseJson(raw);
    const post = { path, raw, body, answer: 200 };
    maker.posts.push(post);
    if (path !== LEAD_PATH && path !== `${LEAD_PATH}/`) {
      send(req, res, 200, '<html><body>Welcome</body></html>', { 'Content-Type': 'text/html' });
      return;
    }
    if (leadMode === 'hang') {
      post.answer = 'hang';
      hung.add(res);
      res.on('close', () => hung.delete(res));
      return;
    }
    if (leadMode === 'fail') {
      post.answer = 503;
      send(req, res, 503, '{"error":"unavailable"}', { 'Content-Type': 'application/json' });
      return;
    }
    if (typeof leadMode === 'object' && typeof leadMode.delayMs === 'number') {
      const held = leadMode.delayMs;
      hung.add(res);
      res.on('close', () => hung.delete(res));
      realSetTimeout(() => {
        hung.delete(res);
        if (res.destroyed) return;
        record(body);
        send(req, res, 200, '{"ok":true}', { 'Content-Type': 'application/json' });
      }, held);
      return;
    }
    if (typeof leadMode === 'object') {
      post.answer = leadMode.redirect;
      const to = leadMode.to.startsWith('/') ? maker.origin + leadMode.to : leadMode.to;
      send(req, res, leadMode.redirect, '', { Location: to });
      return;
    }
    record(body);
    send(req, res, 200, '{"ok":true}', { 'Content-Type': 'application/json' });
  }

  function answerStatus(req, res, ref) {
    maker.statusQueries.push(ref);
    if (statusQueue.length > 0) lastStatus = statusQueue.shift();
    const answer = lastStatus;
    if (answer === null) {
      send(req, res, 404, '{"error":"no status scripted"}', { 'Content-Type': 'application/json' });
    } else if (typeof answer.httpStatus === 'number') {
      send(req, res, answer.httpStatus);
    } else if (typeof answer.body === 'string') {
      send(req, res, 200, answer.body, { 'Content-Type': 'application/json' });
    } else {
      const json = JSON.stringify({
        status: answer.status,
        confirmed: answer.confirmed ?? false,
        amount_paise: answer.amountPaise ?? null,
      });
      send(req, res, 200, json, { 'Content-Type': 'application/json' });
    }
  }

  const server = createServer(readCertificate(), (req, res) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'https://127.0.0.1');
      const raw = Buffer.concat(chunks).toString('utf8');
      const ref = url.searchParams.get('ref') ?? '';
      if (req.method === 'OPTIONS') send(req, res, 204);
      else if (req.method === 'POST') answerLead(req, res, url.pathname, raw);
      else if (req.method === 'GET' && url.pathname === '/pay/status') answerStatus(req, res, ref);
      else if (req.method === 'GET' && url.pathname === '/pay/start') {
        maker.payPages.push(ref);
        const page = `<!doctype html><html><head><title>Payment</title></head><body><h1>Payment</h1><p>Reference ${escapeHtml(ref)}</p></body></html>`;
        send(req, res, 200, page, { 'Content-Type': 'text/html; charset=utf-8' });
      } else if (req.method === 'GET') {
        send(req, res, 200, '<html><body>Welcome</body></html>', { 'Content-Type': 'text/html' });
      } else send(req, res, 405);
    });
  });
  server.on('secureConnection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  maker.origin = `https://127.0.0.1:${server.address().port}`;
  maker.leadEndpoint = maker.origin + LEAD_PATH;
  maker.payBase = maker.origin;
  return maker;
}

module.exports = { startMakerServer, chromiumTrustArgs, readCertificate };
