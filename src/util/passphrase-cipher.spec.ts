/*
 * Runs `encipher` and `decipher` against each other, then `decipher` alone against fixed cipher
 * texts and unusable input. The fixed texts are needed because the salt is random: a fresh cipher
 * text under a wrong passphrase could fail in either way from one run to the next.
 */
import { decipher, encipher } from './passphrase-cipher';

/** Enciphered under "right-key"; "wrong-key" deciphers the first to nothing and makes the second throw. */
const DECIPHERS_TO_NOTHING =
  'U2FsdGVkX19YmKq3RrGZ/hIs+xarV1uMsJelv4bynudswf83VKkezeWfgC21PVVjWbympbcESaxJfSsPGqa+WQ==';
const THROWS_ON_DECIPHER =
  'U2FsdGVkX1+GRLN8SIRIlXVFMkPwX4AzjtNpHdqe5bwI1uhCNRM3tcxUWXwFNokfYSqSjpR+cBi4wVtx5djIEQ==';

describe('passphrase cipher', () => {
  it.each([['S3cr/t 50%&'], ['contraseña ñandú 😀'], ['']])(
    'round-trips %j as salted base64',
    async (text) => {
      const cipherText = await encipher(text, 'right-key');
      expect(cipherText).toMatch(/^U2FsdGVkX1/);
      // Every string contains the empty one, so for the empty text a NUL character, which base64
      // cannot hold, is looked for instead.
      expect(cipherText).not.toContain(text || '\u0000');
      await expect(decipher(cipherText, 'right-key')).resolves.toBe(text);
    },
  );

  it('salts every cipher text', async () => {
    expect(await encipher('same', 'k')).not.toBe(await encipher('same', 'k'));
  });

  // The damaged text carries the salted prefix and so reaches the cipher; the clear text, the
  // empty text, 42 and null are turned away before it.
  it.each([
    ['a wrong passphrase that deciphers to nothing', DECIPHERS_TO_NOTHING],
    ['a wrong passphrase that makes the cipher throw', THROWS_ON_DECIPHER],
    ['a clear text', 'plain password'],
    ['a damaged cipher text', 'U2FsdGVkX1+GRLN8SIRI!!'],
    ['the empty text', ''],
    ['a value that is no text', 42],
    ['null', null],
  ])('gives null for %s', async (_case, cipherText) => {
    await expect(decipher(cipherText, 'wrong-key')).resolves.toBeNull();
  });

  // Shows that the nulls above come from the wrong passphrase, not from unreadable fixtures.
  it('deciphers the fixtures with their own passphrase', async () => {
    await expect(decipher(DECIPHERS_TO_NOTHING, 'right-key')).resolves.toBe(
      'Secreto ñ 2027 long password here',
    );
    await expect(decipher(THROWS_ON_DECIPHER, 'right-key')).resolves.toBe(
      'Secreto ñ 2027 long password here',
    );
  });
});
