import type { ComponentType } from 'react';

import { Placeholder } from './Placeholder';
import type { ScreenName } from './routes';

/** The component of every screen of the route table. */
export const screens: Record<ScreenName, ComponentType> = {
  InicioSesion: Placeholder,
  RecuperarContrasenia: Placeholder,
  RegistroId: Placeholder,
  RegistroPorCorreo: Placeholder,
  Home: Placeholder,
  Perfil: Placeholder,
  Sucursales: Placeholder,
  EstadoDeCuenta: Placeholder,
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
