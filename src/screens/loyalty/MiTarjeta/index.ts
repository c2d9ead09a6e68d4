export { default } from './MiTarjeta';
