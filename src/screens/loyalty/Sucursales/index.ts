export { default } from './Sucursales';
