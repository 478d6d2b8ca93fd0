import { onDemand } from '../platform/on-demand-import';

/** OpenSSL's salted form ("Salted__" in base64), which every cipher text of `encipher` begins with. */
const SALTED_PREFIX = 'U2FsdGVkX1';

/** Length of a cipher text of a single block, the only size whose clear text can be empty. */
const ONE_BLOCK_LENGTH = 44;

/** The cipher loads when a password is first stored or read back, not with the sign-in page. */
const cipherLibrary = onDemand(async () => {
  const [aes, utf8] = await Promise.all([import('crypto-js/aes'), import('crypto-js/enc-utf8')]);
  return { AES: aes.default, Utf8: utf8.default };
});

/** AES with a passphrase, as OpenSSL's salted base64 text. */
export async function encipher(text: string, passphrase: string): Promise<string> {
  const { AES } = await cipherLibrary();
  return AES.encrypt(text, passphrase).toString();
}

/**
 * The clear text of `encipher`'s output, or null when it cannot be deciphered: not a salted
 * cipher text, a wrong passphrase or damaged data. A wrong passphrase mostly yields nothing or
 * throws; an empty result is genuine only from a cipher text of one block.
 */
export async function decipher(cipherText: unknown, passphrase: string): Promise<string | null> {
  if (typeof cipherText !== 'string' || !cipherText.startsWith(SALTED_PREFIX)) {
    return null;
  }
  const { AES, Utf8 } = await cipherLibrary();
  try {
    const text = AES.decrypt(cipherText, passphrase).toString(Utf8);
    return text === '' && cipherText.length !== ONE_BLOCK_LENGTH ? null : text;
  } catch {
    return null;
  }
}
