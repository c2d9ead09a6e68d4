import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export interface Archivo {
  nombre: string;
  /** Its MIME type. */
  tipo: string;
  bytes: Uint8Array;
}

// What iOS calls a CSV file; other kinds go without one.
const UTI: Record<string, string> = { 'text/csv': 'public.comma-separated-values-text' };

/**
 * Hands a file the app made to the system's share sheet: written to the
 * cache first, since the sheet shares files, not bytes. Rejects when the
 * device cannot share.
 */
export async function compartirArchivo({ nombre, tipo, bytes }: Archivo): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  const file = new File(Paths.cache, nombre);
  file.create({ overwrite: true });
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType: tipo, UTI: UTI[tipo], dialogTitle: nombre });
}
