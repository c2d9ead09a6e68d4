import type { ComponentType } from 'react';

import Perfil from '@/screens/account/Perfil';
import RecuperarContrasenia from '@/screens/account/RecuperarContrasenia';
import RegistroId from '@/screens/account/RegistroId';
import RegistroPorCorreo from '@/screens/account/RegistroPorCorreo';
import InicioSesion from '@/screens/account/Login';
import EstadoDeCuenta from '@/screens/loyalty/EstadoDeCuenta';
import Home from '@/screens/loyalty/Home';
import MiTarjeta from '@/screens/loyalty/MiTarjeta';

import { Placeholder } from './Placeholder';
import type { ScreenName } from './routes';

/** The component of every screen of the route table. */
export const screens: Record<ScreenName, ComponentType> = {
  InicioSesion,
  RecuperarContrasenia,
  RegistroId,
  RegistroPorCorreo,
  Home,
  Perfil,
  MiTarjeta,
  Sucursales: Placeholder,
  EstadoDeCuenta,
  Cupones: Placeholder,
  Recompensas: Placeholder,
  DetalleCupon: Placeholder,
  Cuestionario1: Placeholder,
  Cuestionario2: Placeholder,
  Cuestionario3: Placeholder,
  Cuestionario4: Placeholder,
  Cuestionario5: Placeholder,
  Cuestionario6: Placeholder,
  Cuestionario7: Placeholder,
  Dinamicas: Placeholder,
  GamificationRecompensas: Placeholder,
  GamificationTrivias: Placeholder,
  Trivia: Placeholder,
  GamificationRuleta: Placeholder,
  Ruleta: Placeholder,
  GamificationTarjetas: Placeholder,
  DetalleTarjeta: Placeholder,
  GamificationQuinielas: Placeholder,
  Quiniela: Placeholder,
};
