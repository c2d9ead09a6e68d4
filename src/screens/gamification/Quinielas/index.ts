export { default } from './GamificationQuinielas';
