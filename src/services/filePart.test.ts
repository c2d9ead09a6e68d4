// The device path: React Native's FormData as the SDK patches it, serialised
// by expo/fetch's own multipart writer, then read back as a server would.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { appendFilePart, readHead } from './filePart';
import type { ParsedForm } from './testing/httpServer';

jest.mock('expo-file-system', () => {
  const fs = jest.requireActual('node:fs');
  const { fileURLToPath } = jest.requireActual('node:url');
  const { basename } = jest.requireActual('node:path');
  // Reads from disk what the native File would read from the device.
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get name() {
      return basename(this.uri);
    }
    get type() {
      return 'application/octet-stream';
    }
    get size() {
      return fs.statSync(fileURLToPath(this.uri)).size;
    }
    async bytes() {
      return new Uint8Array(fs.readFileSync(fileURLToPath(this.uri)));
    }
    open() {
      const all: Buffer = fs.readFileSync(fileURLToPath(this.uri));
      let offset = 0;
      return {
        readBytes(length: number) {
          if (offset + length > all.length) throw new Error('read past the end');
          const chunk = new Uint8Array(all.subarray(offset, offset + length));
          offset += length;
          return chunk;
        },
        close() {},
      };
    }
  }
  return { File };
});

const { installFormDataPatch } = jest.requireActual('expo/src/winter/FormData');
const { convertFormDataAsync } = jest.requireActual('expo/src/winter/fetch/convertFormData');
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const ExpoFormData: new () => FormData = installFormDataPatch(RNFormData);

const PDF = Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1');

let folder: string;
let cachedUri: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'picker-cache-'));
  // The picker's cached copy has a name of its own.
  const path = join(folder, '8f0c2a.pdf');
  writeFileSync(path, PDF);
  cachedUri = pathToFileURL(path).href;
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

async function serialise(form: FormData): Promise<ParsedForm> {
  const { body, boundary } = await convertFormDataAsync(form);
  return new Request('http://parser.invalid/', {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  }).formData() as unknown as Promise<ParsedForm>;
}

describe('appendFilePart on Android and iOS', () => {
  it('sends the file under the name and type the caller gives', async () => {
    const form = new ExpoFormData();
    form.append('idAgencia', '397');
    await appendFilePart(form, 'logotipo', {
      path: cachedUri,
      name: 'Constancia.pdf',
      type: 'application/pdf',
    });

    const parsed = await serialise(form);
    expect(parsed.get('idAgencia')).toBe('397');
    const file = parsed.get('logotipo') as File;
    expect(file.name).toBe('Constancia.pdf');
    expect(file.type).toBe('application/pdf');
    expect(Buffer.from(await file.arrayBuffer()).equals(PDF)).toBe(true);
  });

  it('fails when the file is gone, so the upload can report it', async () => {
    const form = new ExpoFormData();
    await appendFilePart(form, 'logotipo', {
      path: pathToFileURL(join(folder, 'gone.pdf')).href,
      name: 'gone.pdf',
      type: 'application/pdf',
    });
    await expect(serialise(form)).rejects.toThrow();
  });
});

describe('readHead on Android and iOS', () => {
  it.each([
    { name: 'a file longer than asked', length: 5, head: '%PDF-' },
    { name: 'a file shorter than asked', length: 4096, head: PDF.toString('latin1') },
  ])('$name: its first bytes and its whole size', async ({ length, head }) => {
    const read = await readHead(cachedUri, length);
    expect(Buffer.from(read.head).toString('latin1')).toBe(head);
    expect(read.size).toBe(PDF.length);
  });
});
