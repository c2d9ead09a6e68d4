// The share sheet and the device's files are native: stood in for here, so
// that what reaches them can be checked.
import * as Sharing from 'expo-sharing';

import { borrarCompartidos, compartirArchivo } from './Compartir';

// What is on the device: file and folder addresses, with a file's bytes.
const mockWritten = new Map<string, Uint8Array | 'folder'>();

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system', () => {
  class Entry {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    delete() {
      if (!this.exists) throw new Error('no such entry');
      for (const uri of [...mockWritten.keys()])
        if (uri === this.uri || uri.startsWith(`${this.uri}/`)) mockWritten.delete(uri);
    }
  }
  return {
    Paths: { cache: { uri: 'file:///cache/' } },
    Directory: class extends Entry {
      create() {
        mockWritten.set(this.uri, 'folder');
      }
    },
    File: class extends Entry {
      constructor(dir: { uri: string }, name: string) {
        super({ uri: dir.uri.endsWith('/') ? dir.uri : `${dir.uri}/` }, name);
      }
      create() {
        mockWritten.set(this.uri, new Uint8Array());
      }
      write(bytes: Uint8Array) {
        if (!this.exists) throw new Error('not created');
        mockWritten.set(this.uri, bytes);
      }
    },
  };
});

const available = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;
const bytes = new Uint8Array([0xef, 0xbb, 0xbf, 0x41, 0x0d, 0x0a]);

beforeEach(() => {
  mockWritten.clear();
  available.mockResolvedValue(true);
  share.mockClear();
});

const FILE = 'file:///cache/compartir/estado-de-cuenta.csv';

it('writes the bytes to a file of that name, hands it to the share sheet and deletes it once the sheet closes', async () => {
  let shared: Uint8Array | 'folder' | undefined;
  share.mockImplementationOnce(async (uri: string) => {
    shared = mockWritten.get(uri);
  });
  await compartirArchivo({ nombre: 'estado-de-cuenta.csv', tipo: 'text/csv', bytes });
  expect(shared).toEqual(bytes);
  expect(mockWritten.has(FILE)).toBe(false);
  expect(share).toHaveBeenCalledWith(FILE, {
    mimeType: 'text/csv',
    UTI: 'public.comma-separated-values-text',
    dialogTitle: 'estado-de-cuenta.csv',
  });
});

it('a device that cannot share rejects before writing anything', async () => {
  available.mockResolvedValue(false);
  await expect(
    compartirArchivo({ nombre: 'estado-de-cuenta.csv', tipo: 'text/csv', bytes }),
  ).rejects.toThrow();
  expect(mockWritten.size).toBe(0);
  expect(share).not.toHaveBeenCalled();
});

it('a share sheet that fails still takes the file with it', async () => {
  share.mockRejectedValueOnce(new Error('activity gone'));
  await expect(
    compartirArchivo({ nombre: 'estado-de-cuenta.csv', tipo: 'text/csv', bytes }),
  ).rejects.toThrow('activity gone');
  expect(mockWritten.has(FILE)).toBe(false);
});

it('at sign-out nothing of a share is left on the device', async () => {
  // A share the app never saw close (the app was killed meanwhile).
  share.mockImplementationOnce(() => new Promise(() => undefined));
  void compartirArchivo({ nombre: 'estado-de-cuenta.csv', tipo: 'text/csv', bytes });
  await new Promise((resolve) => setImmediate(resolve));
  expect(mockWritten.get(FILE)).toEqual(bytes);
  borrarCompartidos();
  expect([...mockWritten.keys()]).toEqual([]);
  // Nothing to delete is no failure.
  expect(() => borrarCompartidos()).not.toThrow();
});
