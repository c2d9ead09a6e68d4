import type { ComponentType } from 'react';

import Perfil from '@/screens/account/Perfil';
import RecuperarContrasenia from '@/screens/account/RecuperarContrasenia';
import RegistroId from '@/screens/account/RegistroId';
import RegistroPorCorreo from '@/screens/account/RegistroPorCorreo';
import Dinamicas from '@/screens/gamification/Dinamicas';
import GamificationRecompensas from '@/screens/gamification/GamificationRecompensas';
import GamificationQuinielas from '@/screens/gamification/Quinielas';
import Quiniela from '@/screens/gamification/Quinielas/Quiniela';
import GamificationRuleta from '@/screens/gamification/Ruletas';
import Ruleta from '@/screens/gamification/Ruletas/Ruleta';
import GamificationTrivias from '@/screens/gamification/Trivias';
import Trivia from '@/screens/gamification/Trivias/Trivia';
import Cuestionario from '@/screens/loyalty/Cuestionarios';
import Cupones, { Recompensas } from '@/screens/loyalty/Cupones';
import DetalleCupon from '@/screens/loyalty/DetalleCupon';
import EstadoDeCuenta from '@/screens/loyalty/EstadoDeCuenta';
import Home from '@/screens/loyalty/Home';
import Mensajes from '@/screens/loyalty/Mensajes';
import MiTarjeta from '@/screens/loyalty/MiTarjeta';
import Sucursales from '@/screens/loyalty/Sucursales';
import GamificationTarjetas from '@/screens/loyalty/Tarjetas';
import DetalleTarjeta from '@/screens/loyalty/Tarjetas/DetalleTarjeta';

import type { ScreenName } from './routes';

// The web's screens stand each in a pop-up menus' host of their own (screens.ts).
export { MenuHost } from '@/components/MenuHost';
// The roulette's pending prizes are credited from the root, with this file's API code.
export { acreditarPendientes } from '@/screens/gamification/Ruletas/premios';

/** Every screen of the route table but the first: the web downloads them as one file (screens.ts). */
export const screens: Record<Exclude<ScreenName, 'InicioSesion'>, ComponentType> = {
  RecuperarContrasenia,
  RegistroId,
  RegistroPorCorreo,
  Home,
  Perfil,
  MiTarjeta,
  Mensajes,
  Sucursales,
  EstadoDeCuenta,
  Cupones,
  Recompensas,
  DetalleCupon,
  Cuestionario1: Cuestionario,
  Cuestionario2: Cuestionario,
  Cuestionario3: Cuestionario,
  Cuestionario4: Cuestionario,
  Cuestionario5: Cuestionario,
  Cuestionario6: Cuestionario,
  Cuestionario7: Cuestionario,
  Dinamicas,
  GamificationRecompensas,
  GamificationTrivias,
  Trivia,
  GamificationRuleta,
  Ruleta,
  GamificationTarjetas,
  DetalleTarjeta,
  GamificationQuinielas,
  Quiniela,
};
