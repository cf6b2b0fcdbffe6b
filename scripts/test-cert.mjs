// Makes the throw-away certificate of the tests' local HTTPS server (127.0.0.1
// and localhost), so that no openssl is needed. The app only talks to
// "https://" addresses, so the tests do too; Node trusts the certificate
// through NODE_EXTRA_CA_CERTS, which the jest script sets, and Chromium by its
// public key (chromiumTrustArgs in src/test/maker-server.js).
// A certificate that is still valid for a day is kept, so parallel runs agree.
import { X509Certificate, createPrivateKey, webcrypto } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// The library's dependency injection needs the Reflect metadata polyfill loaded first.
import 'reflect-metadata';
import * as x509 from '@peculiar/x509';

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

async function makeCertificate() {
  const algorithm = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' };
  const keys = await webcrypto.subtle.generateKey(algorithm, true, ['sign', 'verify']);
  const now = Date.now();
  const cert = await x509.X509CertificateGenerator.createSelfSigned(
    {
      name: 'CN=Dwelso test server',
      notBefore: new Date(now - DAY),
      notAfter: new Date(now + 30 * DAY),
      signingAlgorithm: algorithm,
      keys,
      extensions: [
        // Its own authority, which is what NODE_EXTRA_CA_CERTS takes it as.
        new x509.BasicConstraintsExtension(true, undefined, true),
        new x509.KeyUsagesExtension(
          x509.KeyUsageFlags.digitalSignature | x509.KeyUsageFlags.keyCertSign,
          true,
        ),
        new x509.ExtendedKeyUsageExtension([x509.ExtendedKeyUsage.serverAuth]),
        new x509.SubjectAlternativeNameExtension([
          { type: 'ip', value: '127.0.0.1' },
          { type: 'dns', value: 'localhost' },
        ]),
      ],
    },
    webcrypto,
  );
  const pkcs8 = await webcrypto.subtle.exportKey('pkcs8', keys.privateKey);
  return { pem: cert.toString('pem'), key: x509.PemConverter.encode(pkcs8, 'PRIVATE KEY') };
}

/**
 * Makes .test-cert/cert.pem and key.pem unless a good pair is there already;
 * resolves once both files are in place.
 */
export async function ensureTestCertificate() {
  if (stillGood()) return;
  mkdirSync(dir, { recursive: true });
  const { pem, key } = await makeCertificate();
  // Fail here, not in the tests, if the certificate is not what Node expects.
  const check = new X509Certificate(pem);
  if (!check.checkIP('127.0.0.1') || !check.checkHost('localhost') || !check.ca) {
    throw new Error('the test certificate does not name 127.0.0.1 and localhost');
  }
  if (!check.verify(check.publicKey) || !check.checkPrivateKey(createPrivateKey(key))) {
    throw new Error('the test certificate does not verify');
  }
  // Written aside and renamed, so a parallel run never reads half a file.
  const tag = `${process.pid}-${Date.now()}`;
  writeFileSync(`${keyPath}.${tag}`, key, { mode: 0o600 });
  writeFileSync(`${certPath}.${tag}`, pem);
  renameSync(`${keyPath}.${tag}`, keyPath);
  renameSync(`${certPath}.${tag}`, certPath);
}

// Run as a script (`node scripts/test-cert.mjs`), it makes the pair at once.
if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await ensureTestCertificate();
}
