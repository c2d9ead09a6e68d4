export interface FileSource {
  /** Where the file lies: the picker's object URL on web. */
  path: string;
  name: string;
  type: string;
}

/** Adds the picked file as a multipart part, under the given name and type. */
export async function appendFilePart(
  form: FormData,
  field: string,
  source: FileSource,
): Promise<void> {
  const blob = await (await fetch(source.path)).blob();
  form.append(field, new File([blob], source.name, { type: source.type }), source.name);
}

/** The first `length` bytes of a picked file (the File the picker gave, or its address) and its size. */
export async function readHead(
  source: string | Blob,
  length: number,
): Promise<{ head: Uint8Array; size: number }> {
  const blob = typeof source === 'string' ? await (await fetch(source)).blob() : source;
  return { head: new Uint8Array(await blob.slice(0, length).arrayBuffer()), size: blob.size };
}
