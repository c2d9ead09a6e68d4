export { RegistroPorCorreo as default } from './RegistroPorCorreo';
