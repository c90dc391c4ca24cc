import { Settings } from '../../../config/settings';

const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The login password as the token request wants it: AES-128-CBC with PKCS7 padding, the key's UTF-8
 * bytes serving as key and IV, written in standard Base64.
 */
export async function encryptPassword(plain: string, key: string = Settings.cipherKey): Promise<string> {
  const keyBytes = encoder.encode(key);
  if (keyBytes.length !== 16) throw new Error('the login cipher key must be 16 bytes');
  const cryptoKey = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt']);
  // Web Crypto's AES-CBC always pads with PKCS7.
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: keyBytes },
    cryptoKey,
    encoder.encode(plain),
  );
  return toBase64(new Uint8Array(cipher));
}
