import type { ImageSourcePropType } from 'react-native';

// The app's own pictures. Android and iOS pick name@2x / name@3x by screen
// density; the web draws the 1× file (a bundled picture there is one address).
// Sources: scripts/artwork/svg, exported by scripts/artwork/export.sh.
export const images = {
  /** Full-screen programme poster shown while the app restores its state. */
  initLoading: require('./init_loading.png'),
  /** The large logo centred in the app header (120 × 85). */
  logoHeader: require('./logo_header.png'),
  /** The logo above the sign-in form (240 × 170). */
  logoLogin: require('./logo_login.png'),
  /** The strip of brand marks in white, at the foot of the sign-in and sign-up screens. */
  marcasBlancos: require('./marcas_blancos.png'),
  checkTicked: require('./check_ticked.png'),
  checkEmpty: require('./check_empty.png'),
  backArrow: require('./back_arrow.png'),
  SIMBOLOS_Perfil: require('./SIMBOLOS_Perfil.png'),
  SIMBOLOS_MiCuenta: require('./SIMBOLOS_MiCuenta.png'),
  SIMBOLOS_Dinamicas: require('./SIMBOLOS_Dinamicas.png'),
  SIMBOLOS_Recompensas: require('./SIMBOLOS_Recompensas.png'),
  trivia: require('./trivia.png'),
  ruleta: require('./ruleta.png'),
  quiniela: require('./quiniela.png'),
  /** The "correct" mark of a won trivia. */
  correct: require('./correct.png'),
  /** The spinner of the result button while it loads. */
  spinner: require('./spinner.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
