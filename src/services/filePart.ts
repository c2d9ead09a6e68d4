import { File } from 'expo-file-system';

export interface FileSource {
  /** Where the file lies (the picked file's uri). */
  path: string;
  name: string;
  type: string;
}

/**
 * Adds the file as a multipart part. The SDK's fetch refuses the classic
 * `{ uri, name, type }` part; it writes any part that has `bytes()`, under
 * that part's own `name` and `type`. Wrapping the expo-file-system File
 * keeps the name and type the caller gives, rather than those of the
 * picker's cached copy.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  source: FileSource,
): Promise<void> {
  const file = new File(source.path);
  const part = {
    name: source.name,
    type: source.type,
    get size() {
      return file.size;
    },
    bytes: () => file.bytes(),
  };
  form.append(field, part as unknown as Blob, source.name);
}

/** The first `length` bytes of a picked file (a path, or the File a picker gave) and its size. */
export async function readHead(
  source: string | Blob,
  length: number,
): Promise<{ head: Uint8Array; size: number }> {
  if (typeof source !== 'string') {
    return { head: new Uint8Array(await source.slice(0, length).arrayBuffer()), size: source.size };
  }
  const file = new File(source);
  const size = file.size ?? 0;
  const handle = file.open();
  try {
    return { head: handle.readBytes(Math.min(length, size)), size };
  } finally {
    handle.close();
  }
}
