// Makes the throw-away certificate of the tests' local HTTPS server (127.0.0.1
// and localhost), with Node's own crypto so that no openssl is needed. The app
// only talks to "https://" addresses, so the tests do too; Node trusts the
// certificate through NODE_EXTRA_CA_CERTS, which the jest script sets.
// A certificate that is still valid for a day is kept, so parallel runs agree.
import { Buffer } from 'node:buffer';
import {
  X509Certificate,
  createPrivateKey,
  generateKeyPairSync,
  randomBytes,
  sign,
} from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', '.test-cert');
const certPath = join(dir, 'cert.pem');
const keyPath = join(dir, 'key.pem');
const DAY = 24 * 60 * 60 * 1000;

function stillGood() {
  if (!existsSync(certPath) || !existsSync(keyPath)) return false;
  try {
    const cert = new X509Certificate(readFileSync(certPath));
    const key = createPrivateKey(readFileSync(keyPath));
    return cert.checkPrivateKey(key) && Date.parse(cert.validTo) - Date.now() > DAY;
  } catch {
    return false;
  }
}

// DER: tag, length, contents.
function der(tag, ...parts) {
  const body = Buffer.concat(parts);
  let length;
  if (body.length < 0x80) length = Buffer.from([body.length]);
  else {
    const bytes = [];
    for (let n = body.length; n > 0; n >>= 8) bytes.unshift(n & 0xff);
    length = Buffer.from([0x80 | bytes.length, ...bytes]);
  }
  return Buffer.concat([Buffer.from([tag]), length, body]);
}

const seq = (...parts) => der(0x30, ...parts);
const set = (...parts) => der(0x31, ...parts);
const octets = (buf) => der(0x04, buf);
const bits = (buf) => der(0x03, Buffer.from([0]), buf);
const utf8 = (text) => der(0x0c, Buffer.from(text, 'utf8'));
const bool = (value) => der(0x01, Buffer.from([value ? 0xff : 0]));
const explicit = (n, inner) => der(0xa0 + n, inner);

function oid(text) {
  const [a, b, ...rest] = text.split('.').map(Number);
  const bytes = [40 * a + b];
  for (const n of rest) {
    const chunk = [n & 0x7f];
    for (let v = n >> 7; v > 0; v >>= 7) chunk.unshift(0x80 | (v & 0x7f));
    bytes.push(...chunk);
  }
  return der(0x06, Buffer.from(bytes));
}

function integer(buf) {
  return der(0x02, buf[0] & 0x80 ? Buffer.concat([Buffer.from([0]), buf]) : buf);
}

// UTCTime, good until 2049.
function time(date) {
  const iso = date.toISOString();
  const text =
    iso.slice(2, 4) +
    iso.slice(5, 7) +
    iso.slice(8, 10) +
    iso.slice(11, 13) +
    iso.slice(14, 16) +
    iso.slice(17, 19) +
    'Z';
  return der(0x17, Buffer.from(text, 'ascii'));
}

function extension(id, critical, value) {
  return seq(oid(id), ...(critical ? [bool(true)] : []), octets(value));
}

function makeCertificate() {
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const ecdsaWithSha256 = seq(oid('1.2.840.10045.4.3.2'));
  const name = seq(set(seq(oid('2.5.4.3'), utf8('Dwelso test server'))));
  const now = Date.now();
  const serial = randomBytes(8);
  serial[0] &= 0x7f;
  const altNames = seq(
    der(0x87, Buffer.from([127, 0, 0, 1])), // iPAddress
    der(0x82, Buffer.from('localhost', 'ascii')), // dNSName
  );
  const tbs = seq(
    explicit(0, integer(Buffer.from([2]))),
    integer(serial),
    ecdsaWithSha256,
    name,
    seq(time(new Date(now - DAY)), time(new Date(now + 30 * DAY))),
    name,
    publicKey.export({ type: 'spki', format: 'der' }),
    explicit(
      3,
      seq(
        extension('2.5.29.19', true, seq(bool(true))), // basicConstraints: its own authority
        extension('2.5.29.15', true, bits(Buffer.from([0x84]))), // keyUsage: digitalSignature, keyCertSign
        extension('2.5.29.37', false, seq(oid('1.3.6.1.5.5.7.3.1'))), // extKeyUsage: serverAuth
        extension('2.5.29.17', false, altNames),
      ),
    ),
  );
  const signature = sign('sha256', tbs, privateKey);
  const cert = seq(tbs, ecdsaWithSha256, bits(signature));
  const pem = `-----BEGIN CERTIFICATE-----\n${cert
    .toString('base64')
    .replace(/(.{64})/g, '$1\n')
    .replace(/\n?$/, '\n')}-----END CERTIFICATE-----\n`;
  return { pem, key: privateKey.export({ type: 'pkcs8', format: 'pem' }) };
}

if (!stillGood()) {
  mkdirSync(dir, { recursive: true });
  const { pem, key } = makeCertificate();
  const tag = `${process.pid}-${Date.now()}`;
  writeFileSync(`${keyPath}.${tag}`, key, { mode: 0o600 });
  writeFileSync(`${certPath}.${tag}`, pem);
  renameSync(`${keyPath}.${tag}`, keyPath);
  renameSync(`${certPath}.${tag}`, certPath);
  // Fail here, not in the tests, if the certificate is not what Node expects.
  const check = new X509Certificate(pem);
  if (!check.checkIP('127.0.0.1') || !check.verify(check.publicKey)) {
    throw new Error('the test certificate does not verify');
  }
}
