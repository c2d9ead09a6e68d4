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
