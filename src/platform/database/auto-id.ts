const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A fresh 20-character document id, drawn without modulo bias like the cloud database's own. */
export function autoId(): string {
  // 62 * 4 = 248: bytes at or above it are redrawn so every character is equally likely.
  const limit = alphabet.length * 4;
  let id = '';
  while (id.length < 20) {
    const bytes = crypto.getRandomValues(new Uint8Array(40));
    for (const byte of bytes) {
      if (byte < limit && id.length < 20) id += alphabet[byte % alphabet.length];
    }
  }
  return id;
}
