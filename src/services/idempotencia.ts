// Keys of spending actions. One key stands for one action the member
// confirmed; every retry of that action sends it again, so a server that
// already acted on it answers its first reply instead of acting twice.

function bytes(count: number): Uint8Array {
  const out = new Uint8Array(count);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (source?.getRandomValues) return source.getRandomValues(out);
  // Uniqueness is all a key needs, not secrecy: an engine without WebCrypto still gets one.
  for (let i = 0; i < count; i++) out[i] = Math.floor(Math.random() * 256);
  return out;
}

/** A fresh key: a random UUID (version 4) as text. */
export function nuevaClave(): string {
  const b = bytes(16);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
