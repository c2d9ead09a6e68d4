/** Routes of `Main`, in order: the signed-out screens, then one stack per section. */
export const MainRoutes = [
  'InicioSesion',
  'RecuperarContrasenia',
  'RegistroId',
  'RegistroPorCorreo',
  'Home',
  'Perfil',
  'MiTarjeta',
  'Mensajes',
  'Sucursales',
  'EstadoDeCuenta',
  'Cupones',
  'Recompensas',
  'Dinamicas',
  'GamificationRecompensas',
  'GamificationTrivias',
  'GamificationRuleta',
  'GamificationTarjetas',
  'GamificationQuinielas',
] as const;

const cuestionarios = [
  'Cuestionario1',
  'Cuestionario2',
  'Cuestionario3',
  'Cuestionario4',
  'Cuestionario5',
  'Cuestionario6',
  'Cuestionario7',
] as const;

/** The screens of each section stack; the first bears the section's name. */
export const SectionRoutes = {
  Home: ['Home'],
  Perfil: ['Perfil'],
  MiTarjeta: ['MiTarjeta'],
  Mensajes: ['Mensajes'],
  Sucursales: ['Sucursales'],
  EstadoDeCuenta: ['EstadoDeCuenta'],
  Cupones: ['Cupones', 'DetalleCupon', ...cuestionarios],
  Recompensas: ['Recompensas', 'DetalleCupon', ...cuestionarios],
  Dinamicas: ['Dinamicas'],
  GamificationRecompensas: ['GamificationRecompensas'],
  GamificationTrivias: ['GamificationTrivias', 'Trivia'],
  GamificationRuleta: ['GamificationRuleta', 'Ruleta'],
  GamificationTarjetas: ['GamificationTarjetas', 'DetalleTarjeta'],
  GamificationQuinielas: ['GamificationQuinielas', 'Quiniela'],
} as const;

export type SectionName = keyof typeof SectionRoutes;
export type SignedOutRoute = Exclude<(typeof MainRoutes)[number], SectionName>;
export type ScreenName = SignedOutRoute | (typeof SectionRoutes)[SectionName][number];
/** Every name a screen can navigate to. */
export type RouteName = (typeof MainRoutes)[number] | ScreenName | 'Gallery';

export type RouteParams = Record<string, unknown> | undefined;
