// The stand-in's TLS certificate: made once on first start, kept on disk, remade when expired.
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import tls from 'node:tls';
import { generate } from 'selfsigned';

export type Certificate = { key: string; cert: string; certFile: string };

export const DEFAULT_CERT_DIR = path.join(__dirname, '..', '.cert');

/** Not about to expire, and the key belongs to the certificate. */
function usable(key: string, certPem: string): boolean {
  try {
    const validTo = new Date(new X509Certificate(certPem).validTo).getTime();
    tls.createSecureContext({ key, cert: certPem });
    return validTo - Date.now() > 24 * 3600 * 1000;
  } catch {
    return false;
  }
}

export async function ensureCertificate(dir: string = DEFAULT_CERT_DIR): Promise<Certificate> {
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  if (fs.existsSync(keyFile) && fs.existsSync(certFile)) {
    const key = fs.readFileSync(keyFile, 'utf8');
    const cert = fs.readFileSync(certFile, 'utf8');
    if (usable(key, cert)) return { key, cert, certFile };
  }
  const notAfter = new Date();
  notAfter.setFullYear(notAfter.getFullYear() + 1);
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate: notAfter,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] },
    ],
  });
  fs.mkdirSync(dir, { recursive: true });
  // Written under temporary names and renamed, so two servers starting together never read half a file.
  const tag = `${process.pid}-${Date.now()}`;
  fs.writeFileSync(`${keyFile}.${tag}`, pems.private, { mode: 0o600 });
  fs.writeFileSync(`${certFile}.${tag}`, pems.cert);
  fs.renameSync(`${keyFile}.${tag}`, keyFile);
  fs.renameSync(`${certFile}.${tag}`, certFile);
  return { key: pems.private, cert: pems.cert, certFile };
}
