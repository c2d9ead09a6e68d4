import { CuponAPI } from '@/api';

import { type LeerLista, PantallaCanje, type PestanaCanje } from './PantallaCanje';

const PESTANAS = [
  {
    key: 'recompensas.mias',
    title: 'Disponibles para mí',
    encabezado: '¡Estas son las recompensas a las que tienes derecho!',
    filtros: { porNombre: true, porPrecio: true },
  },
  {
    key: 'recompensas.todas',
    title: 'Disponibles para todos',
    encabezado: '¡Sube de nivel para canjear estas recompensas!',
    filtros: { porNivel: true, porNombre: true, porPrecio: true },
  },
] as const satisfies readonly [PestanaCanje, PestanaCanje];

/** The rewards the member may redeem now, and the catalogue of every level. */
export default function Recompensas() {
  const cargarListas = async (leer: LeerLista) => {
    const propias = await leer('recompensasPorUsuario', CuponAPI.recompensasPorUsuario());
    if (!propias) return undefined;
    const catalogo = await leer('todasLasRecompensas', CuponAPI.todasLasRecompensas());
    return catalogo && { mias: propias, todas: catalogo };
  };

  return <PantallaCanje pestanas={PESTANAS} cargarListas={cargarListas} />;
}
