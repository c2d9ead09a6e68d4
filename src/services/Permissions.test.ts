import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { Permissions, storagePermissionsFor } from './Permissions';
import { captureLog, type CapturedLog } from './testing/captureLog';

const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

let requested: Permission[][];
let openSettings: jest.SpyInstance;
let logged: CapturedLog;
const version = Object.getOwnPropertyDescriptor(Platform, 'Version') as PropertyDescriptor;

function onAndroid(apiLevel: number) {
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
}

function answering(answers: Partial<Record<Permission, string>>) {
  requested = [];
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (permissions) => {
    requested.push(permissions);
    return answers as Record<Permission, 'granted' | 'denied' | 'never_ask_again'>;
  });
}

beforeEach(() => {
  // react-native's Jest setup already makes this a mock: start each test from no calls.
  openSettings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
  logged = captureLog();
  onAndroid(29);
});
afterEach(() => {
  Object.defineProperty(Platform, 'Version', version);
  logged.restore();
  jest.restoreAllMocks();
});

describe('Permissions.storage on Android', () => {
  it.each([
    {
      name: 'both granted',
      answers: { [READ]: GRANTED, [WRITE]: GRANTED },
      granted: true,
      settings: false,
    },
    {
      name: 'read denied',
      answers: { [READ]: DENIED, [WRITE]: GRANTED },
      granted: false,
      settings: true,
    },
    {
      name: 'write blocked',
      answers: { [READ]: GRANTED, [WRITE]: NEVER_ASK_AGAIN },
      granted: false,
      settings: true,
    },
    { name: 'an answer missing', answers: { [READ]: GRANTED }, granted: false, settings: false },
  ])('$name', async ({ answers, granted, settings }) => {
    answering(answers);
    expect(await Permissions.storage()).toBe(granted);
    expect(requested).toEqual([[READ, WRITE]]);
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it('logs a warning when the settings page cannot be opened', async () => {
    answering({ [READ]: DENIED, [WRITE]: DENIED });
    openSettings.mockRejectedValue(new Error('no activity'));
    expect(await Permissions.storage()).toBe(false);
    expect(logged.lines).toEqual(['cannot open settings']);
  });

  it.each([
    { apiLevel: 28, asked: [READ, WRITE] },
    { apiLevel: 30, asked: [READ] },
    { apiLevel: 32, asked: [READ] },
    { apiLevel: 33, asked: [] },
    { apiLevel: 35, asked: [] },
  ])('Android API $apiLevel asks for $asked', ({ apiLevel, asked }) => {
    expect(storagePermissionsFor(apiLevel)).toEqual(asked);
  });

  it('a newer Android grants without asking or opening the settings', async () => {
    onAndroid(34);
    answering({ [READ]: NEVER_ASK_AGAIN, [WRITE]: NEVER_ASK_AGAIN });
    expect(await Permissions.storage()).toBe(true);
    expect(requested).toEqual([]);
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('Android 11 counts the write permission it no longer has as granted', async () => {
    onAndroid(30);
    answering({ [READ]: GRANTED, [WRITE]: NEVER_ASK_AGAIN });
    expect(await Permissions.storage()).toBe(true);
    expect(openSettings).not.toHaveBeenCalled();
  });
});
