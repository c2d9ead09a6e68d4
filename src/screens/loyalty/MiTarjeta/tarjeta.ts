import type { PerfilUsuario } from '@/api';

/** What the card shows, as the store keeps it between visits and offline. */
export interface DatosTarjeta {
  nombre: string;
  nivel: string;
  numeroTarjeta: string;
  numeroTarjetaQr: string;
}

const texto = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The card's values from the store's `usuario` slice; empty texts where nothing is stored. */
export function datosTarjeta(
  usuario: Partial<
    Record<'tarjetaNombre' | 'tarjetaNivel' | 'numeroTarjeta' | 'numeroTarjetaQr', unknown>
  >,
): DatosTarjeta {
  return {
    nombre: texto(usuario.tarjetaNombre),
    nivel: texto(usuario.tarjetaNivel),
    numeroTarjeta: texto(usuario.numeroTarjeta),
    numeroTarjetaQr: texto(usuario.numeroTarjetaQr),
  };
}

/** The store fields a profile reply brings to the card. */
export function tarjetaDePerfil(perfil: Partial<PerfilUsuario>) {
  // The company's name often holds the surname already.
  const [propio, apellido] = [texto(perfil.nombre), texto(perfil.apellido)];
  const nombre = apellido && !propio.endsWith(apellido) ? `${propio} ${apellido}`.trim() : propio;
  return {
    numeroTarjeta: perfil.numero_tarjeta ?? null,
    numeroTarjetaQr: perfil.numero_tarjeta_qr ?? null,
    tarjetaNombre: nombre,
  };
}
