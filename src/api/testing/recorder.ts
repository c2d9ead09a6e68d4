// The API groups' tests: both servers are echoing test servers, and the
// member is signed in with a known token.
import {
  echoReply,
  type RecordedRequest,
  startTestServer,
  type TestServer,
} from '@/services/testing/httpServer';

export { echoReply };
export type { RecordedRequest, TestServer };

/** A test server that answers every request with a success envelope naming what was asked. */
export function startRecorder(): Promise<TestServer> {
  return startTestServer((request) => ({ body: echoReply(request) }));
}

export const ACCESS_TOKEN = 'stored-access-7f3a';
export const SERVICE_TOKEN = `vrlg_${'Ab3'.repeat(24)}`;
export const CLIENT_SECRET = 'S3cretOfClient15xxxxxxxxxxxxxxxxxxxxxxxx';

/**
 * Points the app's settings at the two recorders. AppConfig reads them when
 * it loads, so call this before the API modules are first imported.
 */
export function useRecorders(backend: TestServer, gamification: TestServer): void {
  process.env.EXPO_PUBLIC_SERVER_URL = `${backend.url}/api`;
  process.env.EXPO_PUBLIC_GAMIFICATION_URL = `${gamification.url}/api/v1`;
  process.env.EXPO_PUBLIC_GAMIFICATION_TOKEN = SERVICE_TOKEN;
  process.env.EXPO_PUBLIC_CLIENT_SECRET = CLIENT_SECRET;
}

/**
 * The device's encrypted store is native; this stands in for our SecureStorage
 * module with the member signed in:
 *   jest.mock('@/services/SecureStorage', () =>
 *     jest.requireActual('./testing/recorder').signedInStorage());
 */
export function signedInStorage() {
  const values = new Map<string, string>([['accessToken', ACCESS_TOKEN]]);
  return {
    SecureStorage: {
      getItem: async (key: string) => values.get(key) ?? '',
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
    },
  };
}
