// The share sheet and the device's files are native: stood in for here, so
// that what reaches them can be checked.
import * as Sharing from 'expo-sharing';

import { compartirArchivo } from './Compartir';

const mockWritten = new Map<string, Uint8Array>();

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    create() {
      mockWritten.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (!mockWritten.has(this.uri)) throw new Error('not created');
      mockWritten.set(this.uri, bytes);
    }
  },
}));

const available = Sharing.isAvailableAsync as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;
const bytes = new Uint8Array([0xef, 0xbb, 0xbf, 0x41, 0x0d, 0x0a]);

beforeEach(() => {
  mockWritten.clear();
  available.mockResolvedValue(true);
  share.mockClear();
});

it('writes the bytes to a file of that name and hands the file to the share sheet', async () => {
  await compartirArchivo({ nombre: 'estado-de-cuenta.csv', tipo: 'text/csv', bytes });
  expect([...mockWritten.keys()]).toEqual(['file:///cache/estado-de-cuenta.csv']);
  expect(mockWritten.get('file:///cache/estado-de-cuenta.csv')).toEqual(bytes);
  expect(share).toHaveBeenCalledWith('file:///cache/estado-de-cuenta.csv', {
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
