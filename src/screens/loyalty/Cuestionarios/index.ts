export { Cuestionario as default } from './Cuestionario';
