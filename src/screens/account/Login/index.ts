export { InicioSesion as default } from './InicioSesion';
