export { default } from './Cupones';
export { default as Recompensas } from './Recompensas';
export { CuponesList } from './CuponesList';
export { CuponItem } from './CuponItem';
