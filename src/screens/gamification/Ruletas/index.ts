export { default } from './GamificationRuleta';
