export { default } from './Dinamicas';
