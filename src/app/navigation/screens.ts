import type { ComponentType } from 'react';

import Perfil from '@/screens/account/Perfil';
import RecuperarContrasenia from '@/screens/account/RecuperarContrasenia';
import RegistroId from '@/screens/account/RegistroId';
import RegistroPorCorreo from '@/screens/account/RegistroPorCorreo';
import InicioSesion from '@/screens/account/Login';
import GamificationRecompensas from '@/screens/gamification/GamificationRecompensas';
import Cuestionario from '@/screens/loyalty/Cuestionarios';
import DetalleCupon from '@/screens/loyalty/DetalleCupon';
import EstadoDeCuenta from '@/screens/loyalty/EstadoDeCuenta';
import Home from '@/screens/loyalty/Home';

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
  Sucursales: Placeholder,
  EstadoDeCuenta,
  Cupones: Placeholder,
  Recompensas: Placeholder,
  DetalleCupon,
  Cuestionario1: Cuestionario,
  Cuestionario2: Cuestionario,
  Cuestionario3: Cuestionario,
  Cuestionario4: Cuestionario,
  Cuestionario5: Cuestionario,
  Cuestionario6: Cuestionario,
  Cuestionario7: Cuestionario,
  Dinamicas: Placeholder,
  GamificationRecompensas,
  GamificationTrivias: Placeholder,
  Trivia: Placeholder,
  GamificationRuleta: Placeholder,
  Ruleta: Placeholder,
  GamificationTarjetas: Placeholder,
  DetalleTarjeta: Placeholder,
  GamificationQuinielas: Placeholder,
  Quiniela: Placeholder,
};
