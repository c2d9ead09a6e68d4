import notifee, {
  AndroidImportance,
  AndroidStyle,
  type Notification,
  type NotificationAndroid,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import { log } from '@/services/log';

import { contenidoDe } from './contenido';

export const CHANNEL_ID = 'FCMPelkChannel';

/** Shows one local notification on the app's channel; a failure is logged, never thrown. */
export async function sendLocalNotification(
  title: unknown,
  body: unknown,
  data: Record<string, unknown>,
  /** The time it is shown, which also names it; the caller may need the name. */
  now: number = Date.now(),
): Promise<void> {
  try {
    const contenido = contenidoDe(title, body, data, now);
    const android: NotificationAndroid = {
      channelId: CHANNEL_ID,
      pressAction: { id: 'default' },
      autoCancel: true,
      color: contenido.color,
      colorized: true,
      ongoing: false,
      importance: AndroidImportance.HIGH,
      smallIcon: 'ic_notification',
      // Android's pattern starts with the pause before the first vibration.
      vibrationPattern: [1, 300],
      sound: contenido.sound,
    };
    if (contenido.picture) {
      android.largeIcon = contenido.picture.largeIcon;
      android.style = {
        type: AndroidStyle.BIGPICTURE,
        picture: contenido.picture.picture,
        largeIcon: contenido.picture.largeIcon,
        title: contenido.title,
        summary: contenido.body,
      };
    }
    const notification: Notification = {
      id: contenido.id,
      title: contenido.title,
      body: contenido.body,
      data: { now: contenido.now },
      android,
      ios: {
        badgeCount: 10,
        sound: contenido.sound,
        foregroundPresentationOptions: { banner: true, list: true, sound: true, badge: true },
      },
    };
    await notifee.createChannel({
      id: CHANNEL_ID,
      name: CHANNEL_ID,
      importance: AndroidImportance.HIGH,
      sound: 'default',
    });
    await notifee.displayNotification(notification);
    if (Platform.OS === 'ios') await notifee.setBadgeCount(0);
  } catch (error) {
    log.warn('Could not show the notification', error instanceof Error ? error.message : error);
  }
}
