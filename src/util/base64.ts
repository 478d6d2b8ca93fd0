const UTF8 = new TextEncoder();

/** Base64 of the UTF-8 bytes of a text, so any character (not only Latin-1) can be encoded. */
export function base64OfText(text: string): string {
  let binary = '';
  for (const byte of UTF8.encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}
