export { default } from './Mensajes';
