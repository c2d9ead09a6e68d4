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
