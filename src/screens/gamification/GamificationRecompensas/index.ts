export { default } from './GamificationRecompensas';
