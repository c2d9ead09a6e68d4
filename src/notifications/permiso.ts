import notifee, { AuthorizationStatus } from '@notifee/react-native';

// Android 13 and later show the system prompt only when asked through the
// notification library; earlier versions answer granted at once.
export async function permisoNotificaciones(): Promise<boolean> {
  const settings = await notifee.getNotificationSettings();
  if (settings.authorizationStatus === AuthorizationStatus.AUTHORIZED) return true;
  const answer = await notifee.requestPermission();
  return answer.authorizationStatus === AuthorizationStatus.AUTHORIZED;
}
