// Node has no expo-file-system: under Jest the file part is what Node's fetch
// sends, a File read from disk under the name and type the picker gave.
// Tests put it in place of our platform layer:
//   jest.mock('@/services/filePart', () => jest.requireActual('@/services/testing/nodeFilePart'));
import { readFileSync } from 'node:fs';

import type { FileSource } from '../filePart';

export async function appendFilePart(
  form: FormData,
  field: string,
  source: FileSource,
): Promise<void> {
  form.append(field, new File([readFileSync(source.path)], source.name, { type: source.type }));
}

export async function readHead(
  source: string | Blob,
  length: number,
): Promise<{ head: Uint8Array; size: number }> {
  if (typeof source !== 'string') {
    return { head: new Uint8Array(await source.slice(0, length).arrayBuffer()), size: source.size };
  }
  const bytes = readFileSync(source);
  return { head: new Uint8Array(bytes.subarray(0, length)), size: bytes.length };
}
