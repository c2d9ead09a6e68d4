export { NotificationListener } from './NotificationListener';
export { NotificationManager } from './NotificationManager';
