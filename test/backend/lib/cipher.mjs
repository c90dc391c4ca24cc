// The login password cipher: AES-128-CBC, PKCS7, key and IV the same 16 UTF-8 bytes, Base64 text.
import { createCipheriv, createDecipheriv } from 'node:crypto';

export const CIPHER_KEY = process.env.BACKEND_CIPHER_KEY || 'lumarotestkey016';

function keyBytes(key) {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== 16) throw new Error('the cipher key must be 16 bytes');
  return bytes;
}

export function encryptPassword(plain, key = CIPHER_KEY) {
  const k = keyBytes(key);
  const cipher = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** The plain password, or null when the text is not a cipher text of this key. */
export function decryptPassword(base64, key = CIPHER_KEY) {
  if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  try {
    const k = keyBytes(key);
    const decipher = createDecipheriv('aes-128-cbc', k, k);
    return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
