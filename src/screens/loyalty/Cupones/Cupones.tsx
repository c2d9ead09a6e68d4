import { CuponAPI } from '@/api';

import { unirCupones } from './canjeables';
import { type LeerLista, PantallaCanje, type PestanaCanje } from './PantallaCanje';

const PESTANAS = [
  {
    key: 'cupones.mios',
    title: 'Mis beneficios',
    encabezado: '¡Estos son los beneficios a los que tienes derecho!',
    filtros: { porNombre: true },
  },
  {
    key: 'cupones.todos',
    title: 'Beneficios',
    encabezado: '¡Sube de nivel para canjear estos beneficios!',
    filtros: { porNivel: true, porNombre: true },
  },
] as const satisfies readonly [PestanaCanje, PestanaCanje];

/** The member's benefits and coupons, and the catalogue of every level. */
export default function Cupones() {
  const cargarListas = async (leer: LeerLista) => {
    const beneficios = await leer('misBeneficios', CuponAPI.misBeneficios());
    if (!beneficios) return undefined;
    const propios = await leer('misCupones', CuponAPI.misCupones());
    if (!propios) return undefined;
    const catalogo = await leer('todosLosBeneficios', CuponAPI.todosLosBeneficios());
    if (!catalogo) return undefined;
    const catalogoCupones = await leer('todosLosCupones', CuponAPI.todosLosCupones());
    if (!catalogoCupones) return undefined;
    return {
      mias: unirCupones(beneficios, propios),
      todas: unirCupones(catalogo, catalogoCupones),
    };
  };

  return <PantallaCanje pestanas={PESTANAS} cargarListas={cargarListas} />;
}
