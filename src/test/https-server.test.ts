/*
 * Tests the HTTPS helper in two ways. The first block rewrites NODE_EXTRA_CA_CERTS and starts
 * extra servers of its own, to see which values the helper refuses or accepts. The second sends
 * real requests to the one server shared by the whole file. That server's hooks are registered at
 * the top level, so they surround both blocks, and it is already running when the variable is
 * first changed.
 */
import { join } from 'node:path';

import { assertTestCertificateTrusted, httpsServerPerFile, startHttpsServer } from './https-server';

const server = httpsServerPerFile();

describe('the HTTPS helper refuses to start unless Node trusts the test certificate itself', () => {
  const named = process.env.NODE_EXTRA_CA_CERTS;
  // The restart test further down checks the variable again, so a value left behind by a case here
  // would make it fail.
  afterEach(() => {
    process.env.NODE_EXTRA_CA_CERTS = named;
  });

  test.each([
    [
      'the system bundle',
      '/etc/ssl/certs/ca-certificates.crt',
      /but it is "\/etc\/ssl\/certs\/ca-certificates.crt"/,
    ],
    ['a file that does not exist', '/nowhere/cert.pem', /but it is "\/nowhere\/cert.pem"/],
    ['nothing', undefined, /but it is not set/],
  ])('named %s: a clear error saying how to run', async (_, value, detail) => {
    // Assigning undefined to a process.env key stores the text "undefined", which the error would
    // then quote instead of saying "not set".
    if (value === undefined) delete process.env.NODE_EXTRA_CA_CERTS;
    else process.env.NODE_EXTRA_CA_CERTS = value;
    await expect(startHttpsServer()).rejects.toThrow(
      /must name the test certificate .test-cert\/cert.pem/,
    );
    expect(assertTestCertificateTrusted).toThrow(detail);
    expect(assertTestCertificateTrusted).toThrow(/npm run jest/);
  });

  test.each([
    ['relative to the project', '.test-cert/cert.pem'],
    ['by its full path', join(__dirname, '..', '..', '.test-cert', 'cert.pem')],
  ])('named %s, it starts', async (_, value) => {
    process.env.NODE_EXTRA_CA_CERTS = value;
    const started = await startHttpsServer();
    await started.close();
  });
});

describe('one server per file', () => {
  test('answers real requests over HTTPS and records them', async () => {
    server.handle(() => ({ status: 201, body: 'made' }));
    const response = await fetch(`${server.origin}/leads?x=1`, { method: 'POST', body: 'hello' });
    expect([response.status, await response.text()]).toEqual([201, 'made']);
    expect(server.requests).toMatchObject([{ method: 'POST', url: '/leads?x=1', body: 'hello' }]);
  });

  test('starts each test with no requests and the plain 200 answer', async () => {
    // The test above left one request and a 201 handler behind; the helper's own beforeEach has
    // cleared both by now.
    expect(server.requests).toEqual([]);
    expect((await fetch(`${server.origin}/`)).status).toBe(200);
  });

  test('a restart drops the old origin and serves on a new one', async () => {
    const before = server.origin;
    await server.restart();
    expect(server.origin).not.toBe(before);
    expect((await fetch(`${server.origin}/`)).status).toBe(200);
    // The old port no longer listens, so fetch rejects instead of resolving with a status.
    await expect(fetch(`${before}/`)).rejects.toThrow();
  });
});
