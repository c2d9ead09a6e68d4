export { RecuperarContrasenia as default } from './RecuperarContrasenia';
