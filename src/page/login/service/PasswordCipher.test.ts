/*
 * Compares encryptPassword, which uses Web Crypto, with the same AES-128-CBC computed by Node's
 * crypto. Equal Base64 text for the sample passwords shows that padding, key, IV and UTF-8
 * encoding agree.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../config/settings';
import { encryptPassword } from './PasswordCipher';

function nodeCipher(plain: string, key: string): string {
  const bytes = Buffer.from(key, 'utf8');
  const cipher = createCipheriv('aes-128-cbc', bytes, bytes);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

describe('encryptPassword', () => {
  it.each([
    ['a plain password', 'Admin1234'],
    ['the empty text', ''],
    ['blanks around it, kept as typed', '  pass word  '],
    ['non-ASCII text', '密码Ab1'],
    ['exactly one block of 16 bytes', '0123456789abcdef'],
  ])('matches Node crypto for %s', async (_, plain) => {
    expect(await encryptPassword(plain)).toBe(nodeCipher(plain, Settings.cipherKey));
  });

  // PKCS7 adds at least one byte, so 16 bytes grow to 32; Base64 writes 32 bytes as 11 groups of 4
  // characters, which is 44.
  it('pads a 16-byte password with a whole extra block: 32 bytes, 44 Base64 characters', async () => {
    const text = await encryptPassword('0123456789abcdef');
    expect(text).toHaveLength(44);
    expect(Buffer.from(text, 'base64')).toHaveLength(32);
  });

  it('uses the key it is given for key and IV', async () => {
    expect(await encryptPassword('secret', 'another16bytekey')).toBe(
      nodeCipher('secret', 'another16bytekey'),
    );
  });

  it('refuses a key that is not 16 bytes', async () => {
    // The key "short" has 5 bytes, so the length check rejects before any encryption.
    await expect(encryptPassword('x', 'short')).rejects.toThrow('16 bytes');
  });
});
