import { useState } from 'react';

import { imageServerUrl } from '@/app/AppConfig';
import { ScreenLoading, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { CuponAPI, type EstadoNivel, UsuarioAPI } from '@/api';

import {
  filtroNivel,
  type ItemCanjeable,
  leerCanjeables,
  NIVEL_INICIAL,
  unirCupones,
} from './canjeables';
import { PantallaCanje } from './PantallaCanje';

export const opcionesLectura = { imagenUrl: imageServerUrl };

/** The member's benefits and coupons, and the catalogue of every level. */
export default function Cupones() {
  const navigation = useAppNavigation();
  const [estadoActual, setEstadoActual] = useState<Partial<EstadoNivel> | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState<number | string>(0);
  const [miscupones, setMiscupones] = useState<ItemCanjeable[]>([]);
  const [cupones, setCupones] = useState<ItemCanjeable[]>([]);
  const [cuponesfiltrados, setCuponesfiltrados] = useState<ItemCanjeable[]>([]);

  // One request after another; a reply without its list stops the chain.
  const loadData = async (vigente: Vigente) => {
    const beneficios = leerCanjeables(
      'misBeneficios',
      await CuponAPI.misBeneficios(),
      opcionesLectura,
    );
    if (!beneficios || !vigente()) return false;
    const propios = leerCanjeables('misCupones', await CuponAPI.misCupones(), opcionesLectura);
    if (!propios || !vigente()) return false;
    const catalogo = leerCanjeables(
      'todosLosBeneficios',
      await CuponAPI.todosLosBeneficios(),
      opcionesLectura,
    );
    if (!catalogo || !vigente()) return false;
    const catalogoCupones = leerCanjeables(
      'todosLosCupones',
      await CuponAPI.todosLosCupones(),
      opcionesLectura,
    );
    if (!catalogoCupones || !vigente()) return false;
    const nivel = await UsuarioAPI.estadoNivelActual();
    if (!nivel?.data || !vigente()) return false;
    const puntos = await UsuarioAPI.puntos();
    if (!puntos?.data || !vigente()) return false;

    const todos = unirCupones(catalogo, catalogoCupones);
    setMiscupones(unirCupones(beneficios, propios));
    setCupones(todos);
    setCuponesfiltrados(filtroNivel(todos, NIVEL_INICIAL));
    setEstadoActual(nivel.data);
    setPuntosDisponibles(puntos.data.puntos_disponibles);
    return true;
  };
  const carga = useLoadData(loadData);

  if (carga.estado !== 'listo') {
    return (
      <ScreenLoading
        failed={carga.estado === 'fallo'}
        onRetry={carga.reintentar}
        onPressBack={() => navigateTo(navigation, 'Home')}
      />
    );
  }

  return (
    <PantallaCanje
      estadoActual={estadoActual}
      puntosDisponibles={puntosDisponibles}
      pestanas={[
        {
          key: 'cupones.mios',
          title: 'Mis beneficios',
          encabezado: '¡Estas son los beneficios a los que tienes derecho!',
          array: miscupones,
          arrayF: miscupones,
          filtros: { porNombre: true },
        },
        {
          key: 'cupones.todos',
          title: 'Beneficios',
          encabezado: '¡Sube de nivel para canjear estos beneficios!',
          array: cupones,
          arrayF: cuponesfiltrados,
          filtros: { porNivel: true, porNombre: true },
        },
      ]}
    />
  );
}
