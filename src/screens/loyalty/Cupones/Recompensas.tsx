import { useState } from 'react';

import { ScreenLoading, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { CuponAPI, type EstadoNivel, UsuarioAPI } from '@/api';

import { filtroNivel, type ItemCanjeable, leerCanjeables, NIVEL_INICIAL } from './canjeables';
import { opcionesLectura } from './Cupones';
import { PantallaCanje } from './PantallaCanje';

/** The rewards the member may redeem now, and the catalogue of every level. */
export default function Recompensas() {
  const navigation = useAppNavigation();
  const [estadoActual, setEstadoActual] = useState<Partial<EstadoNivel> | null>(null);
  const [puntosDisponibles, setPuntosDisponibles] = useState<number | string>(0);
  const [misrecompensas, setMisrecompensas] = useState<ItemCanjeable[]>([]);
  const [recompensas, setRecompensas] = useState<ItemCanjeable[]>([]);
  const [recompensasFiltradas, setRecompensasFiltradas] = useState<ItemCanjeable[]>([]);

  // One request after another; a reply without its list stops the chain.
  const loadData = async (vigente: Vigente) => {
    const propias = leerCanjeables(
      'recompensasPorUsuario',
      await CuponAPI.recompensasPorUsuario(),
      opcionesLectura,
    );
    if (!propias || !vigente()) return false;
    const catalogo = leerCanjeables(
      'todasLasRecompensas',
      await CuponAPI.todasLasRecompensas(),
      opcionesLectura,
    );
    if (!catalogo || !vigente()) return false;
    const nivel = await UsuarioAPI.estadoNivelActual();
    if (!nivel?.data || !vigente()) return false;
    const puntos = await UsuarioAPI.puntos();
    if (!puntos?.data || !vigente()) return false;

    setMisrecompensas(propias);
    setRecompensas(catalogo);
    setRecompensasFiltradas(filtroNivel(catalogo, NIVEL_INICIAL));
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
          key: 'recompensas.mias',
          title: 'Disponibles para mi',
          encabezado: '¡Estas son las recompensas a las que tienes derecho!',
          array: misrecompensas,
          arrayF: misrecompensas,
          filtros: { porNombre: true, porPrecio: true },
        },
        {
          key: 'recompensas.todas',
          title: 'Disponibles para todos',
          encabezado: '¡Sube de nivel para canjear estas recompensas!',
          array: recompensas,
          arrayF: recompensasFiltradas,
          filtros: { porNivel: true, porNombre: true, porPrecio: true },
        },
      ]}
    />
  );
}
