export { NotificationActions } from './NotificationActions';
export { NotificationBackground, registerBackgroundHandler } from './NotificationBackground';
export { NotificationListener } from './NotificationListener';
export { NotificationManager } from './NotificationManager';
export { sendLocalNotification } from './sendLocalNotification';
