import { dayjs, formatMovementDate } from '@/services/dates';

/** When a message arrived, on the device's clock, as the statement shows its dates: "2 ene 2027 · 17:05". */
export function fechaRecibido(recibido: number): string {
  return formatMovementDate(dayjs(recibido).format('YYYY-MM-DD HH:mm'));
}

/** How a screen reader names the menu's entry: "Mensajes, 3 sin leer". */
export function etiquetaMensajes(sinLeer: number): string {
  return sinLeer > 0 ? `Mensajes, ${sinLeer} sin leer` : 'Mensajes';
}

/** The badge's text: a count past 99 would not fit it. */
export function insignia(sinLeer: number): string {
  return sinLeer > 99 ? '99+' : String(sinLeer);
}

/** How a screen reader names the closed menu's button: "Menú, 1 mensaje sin leer". */
export function etiquetaMenu(sinLeer: number): string {
  if (sinLeer === 0) return 'Menú';
  return `Menú, ${sinLeer} ${sinLeer === 1 ? 'mensaje' : 'mensajes'} sin leer`;
}
