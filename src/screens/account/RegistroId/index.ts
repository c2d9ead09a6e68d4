// Replaced by the screen when it is built.
export { Placeholder as default } from '@/app/navigation/Placeholder';
