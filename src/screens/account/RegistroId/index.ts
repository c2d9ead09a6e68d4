export { RegistroId as default } from './RegistroId';
