export interface Archivo {
  nombre: string;
  /** Its MIME type. */
  tipo: string;
  bytes: Uint8Array;
}

/** The browser has no share sheet for files the app made: it downloads them. */
export async function compartirArchivo({ nombre, tipo, bytes }: Archivo): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: tipo }));
  const link = document.createElement('a');
  link.href = url;
  link.download = nombre;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has started from the click; the address is no longer needed after it.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** The browser keeps no file of ours: downloads are the member's. */
export function borrarCompartidos(): void {}
