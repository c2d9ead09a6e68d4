export { default } from './Perfil';
