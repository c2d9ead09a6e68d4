import { log } from '@/services/log';

export class NotificationManager {
  /** Sends the device's push token to the backend; push is not set up in this build yet. */
  static async registerToken(): Promise<void> {
    log('Push notifications are not set up yet: no device token registered');
  }
}
