export { default } from './GamificationTrivias';
