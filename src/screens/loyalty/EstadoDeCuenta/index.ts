export { default } from './EstadoDeCuenta';
