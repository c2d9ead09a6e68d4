import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export interface Archivo {
  nombre: string;
  /** Its MIME type. */
  tipo: string;
  bytes: Uint8Array;
}

// What iOS calls a CSV file; other kinds go without one.
const UTI: Record<string, string> = { 'text/csv': 'public.comma-separated-values-text' };

// Shared files stand apart from the rest of the cache, so that a sign-out can
// remove whatever a closed or crashed share left behind.
const carpeta = () => new Directory(Paths.cache, 'compartir');

/**
 * Hands a file the app made to the system's share sheet: written to the
 * cache first, since the sheet shares files, not bytes, and deleted once the
 * sheet closes (a statement must not outlive the member's use of it on a
 * shared phone). Rejects when the device cannot share.
 */
export async function compartirArchivo({ nombre, tipo, bytes }: Archivo): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
  const dir = carpeta();
  dir.create({ idempotent: true, intermediates: true });
  const file = new File(dir, nombre);
  try {
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, { mimeType: tipo, UTI: UTI[tipo], dialogTitle: nombre });
  } finally {
    if (file.exists) file.delete();
  }
}

/** Deletes every file left from a share (at sign-out). */
export function borrarCompartidos(): void {
  const dir = carpeta();
  if (dir.exists) dir.delete();
}
