export { default } from './GamificationTarjetas';
