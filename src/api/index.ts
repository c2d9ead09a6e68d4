// The server API groups by name: screens reach every request from here.
import { CuponAPI, ID_AGENCIA } from './CuponAPI';
import { GamificationAPI } from './GamificationAPI';
import { SucursalAPI } from './SucursalAPI';
import { UsuarioAPI } from './UsuarioAPI';

export { CuponAPI, GamificationAPI, ID_AGENCIA, SucursalAPI, UsuarioAPI };
export { primerRegistro } from './preregistro';
export type * from './types';

const API = { UsuarioAPI, CuponAPI, SucursalAPI, GamificationAPI } as const;

export default API;
