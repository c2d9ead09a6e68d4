import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as DocumentPicker from 'expo-document-picker';
import { Linking, PermissionsAndroid, type Permission } from 'react-native';

import { captureAlerts } from '@test/alerts';

import { FileManager, fileType, pickerTypes, uploadPath } from './FileManager';
import { captureLog, type CapturedLog } from './testing/captureLog';
import { parseMultipart, partNames, startTestServer, type TestServer } from './testing/httpServer';
import type { SecureStoreFake } from './testing/secureStoreFake';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// Node has no expo-file-system: the file part is read from disk.
jest.mock('./filePart', () => jest.requireActual('./testing/nodeFilePart'));

const store = jest.requireMock<SecureStoreFake>('expo-secure-store');
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let server: TestServer;
let folder: string;
let logoPath: string;
let logged: CapturedLog;
let permissionAnswer: string;
let openSettings: jest.SpyInstance;

beforeAll(async () => {
  server = await startTestServer();
  folder = mkdtempSync(join(tmpdir(), 'upload-'));
  logoPath = join(folder, 'logo.png');
  writeFileSync(logoPath, PNG);
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(() => {
  server.requests.length = 0;
  server.handle(() => ({ body: { status: 200, data: { guardado: true } } }));
  store.values.clear();
  store.failWith = undefined;
  store.values.set('accessToken', 'stored-access');
  permissionAnswer = PermissionsAndroid.RESULTS.GRANTED;
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (wanted) => {
    return Object.fromEntries(wanted.map((p) => [p, permissionAnswer])) as Record<
      Permission,
      'granted'
    >;
  });
  openSettings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
  getDocumentAsync.mockReset();
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.restoreAllMocks();
});

const questionnaire = [
  { name: 'nombreNegocio', data: 'Refacciones Pérez' },
  { name: 'telefono', data: '5512345678' },
  { name: 'opcionLona', data: '2' },
];

describe('FileManager.upload', () => {
  it('sends "idAgencia" first, then the params in order, then the file, as parseable multipart', async () => {
    const reply = await FileManager.upload({
      url: `${server.url}/api/beneficios/cuestionario`,
      path: logoPath,
      type: 'image/png',
      name: 'Logo taller.png',
      params: questionnaire,
    });

    expect(reply).toEqual({ status: 200, data: { guardado: true } });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(partNames(request)).toEqual([
      'idAgencia',
      'nombreNegocio',
      'telefono',
      'opcionLona',
      'logotipo',
    ]);
    const form = await parseMultipart(request);
    expect(form.get('idAgencia')).toBe('397');
    expect(form.get('nombreNegocio')).toBe('Refacciones Pérez');
    const logo = form.get('logotipo') as File;
    expect(logo.name).toBe('Logo taller.png');
    expect(logo.type).toBe('image/png');
    expect(Buffer.from(await logo.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('keeps its own "idAgencia" first when the params hold another', async () => {
    await FileManager.upload({
      url: `${server.url}/x`,
      params: [
        { name: 'idAgencia', data: '12' },
        { name: 'nombreNegocio', data: 'X' },
      ],
    });
    const [request] = server.requests;
    expect(partNames(request)).toEqual(['idAgencia', 'idAgencia', 'nombreNegocio']);
    expect((await parseMultipart(request)).getAll('idAgencia')).toEqual(['397', '12']);
  });

  it.each([
    { name: 'no file picked', file: {} },
    { name: 'a file without name', file: { path: 'x', type: 'image/png', name: '' } },
    { name: 'a file without type', file: { path: 'x', type: null, name: 'a.png' } },
    { name: 'a file without path', file: { path: undefined, type: 'image/png', name: 'a.png' } },
  ])('$name sends "idAgencia" and every param, and no "logotipo"', async ({ file }) => {
    const reply = await FileManager.upload({
      url: `${server.url}/x`,
      params: questionnaire,
      ...file,
    });
    expect(reply).toEqual({ status: 200, data: { guardado: true } });
    expect(partNames(server.requests[0])).toEqual([
      'idAgencia',
      'nombreNegocio',
      'telefono',
      'opcionLona',
    ]);
  });

  it('lets the platform write the multipart type with the boundary the body uses', async () => {
    await FileManager.upload({
      url: `${server.url}/x`,
      path: logoPath,
      type: 'image/png',
      name: 'l.png',
    });
    const { headers, text } = server.requests[0];
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeTruthy();
    expect(text.startsWith(`--${boundary}\r\n`)).toBe(true);
    expect(text.trimEnd().endsWith(`--${boundary}--`)).toBe(true);
    expect(headers.accept).toBe('application/json');
    expect(headers['cache-control']).toBe('no-store');
  });

  it.each([
    { name: 'carries the stored token', disabledToken: undefined, header: 'Bearer stored-access' },
    { name: 'carries no token when disabled', disabledToken: true, header: undefined },
  ])('$name', async ({ disabledToken, header }) => {
    await FileManager.upload({ url: `${server.url}/x`, disabledToken });
    expect(server.requests[0].headers.authorization).toBe(header);
  });

  it('sends with the method asked for', async () => {
    await FileManager.upload({ url: `${server.url}/x`, method: 'PUT' });
    expect(server.requests[0].method).toBe('PUT');
  });

  it('hands back a JSON reply whatever the HTTP status', async () => {
    server.handle(() => ({ status: 500, body: { status: 400, errors: 'Archivo muy grande' } }));
    expect(await FileManager.upload({ url: `${server.url}/x` })).toEqual({
      status: 400,
      errors: 'Archivo muy grande',
    });
    expect(logged.lines).toEqual([]);
  });

  it.each<{ name: string; setup: () => void; path?: string }>([
    {
      name: 'an HTML page',
      setup: () => server.handle(() => ({ status: 413, body: '<h1>Too large</h1>' })),
    },
    { name: 'a dropped connection', setup: () => server.handle(() => ({ drop: true })) },
    {
      name: 'a file that cannot be read',
      setup: () => undefined,
      path: join(tmpdir(), 'no-such-dir-for-upload', 'gone.png'),
    },
  ])('$name yields nothing and logs "Error"', async ({ setup, path }) => {
    setup();
    const reply = await FileManager.upload({
      url: `${server.url}/x`,
      ...(path ? { path, name: 'gone.png', type: 'image/png' } : {}),
    });
    expect(reply).toBeUndefined();
    expect(logged.lines).toHaveLength(1);
    expect(logged.lines[0]).toMatch(/^Error /);
  });

  it('without the storage permission sends nothing and opens the settings', async () => {
    permissionAnswer = PermissionsAndroid.RESULTS.DENIED;
    expect(
      await FileManager.upload({ url: `${server.url}/x`, params: questionnaire }),
    ).toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('uploadPath', () => {
  it.each([
    {
      name: 'iOS strips "file://" and decodes',
      path: 'file:///var/mobile/Containers/Data/tmp/Mi%20Logo%20%C3%B1.png',
      os: 'ios',
      expected: '/var/mobile/Containers/Data/tmp/Mi Logo ñ.png',
    },
    {
      name: 'iOS keeps a plain path',
      path: '/private/var/tmp/logo.png',
      os: 'ios',
      expected: '/private/var/tmp/logo.png',
    },
    {
      name: 'Android keeps the uri as it is',
      path: 'file:///data/user/0/app/cache/Mi%20Logo.png',
      os: 'android',
      expected: 'file:///data/user/0/app/cache/Mi%20Logo.png',
    },
  ])('$name', ({ path, os, expected }) => {
    expect(uploadPath(path, os)).toBe(expected);
  });
});

describe('FileManager.pick', () => {
  // The picker's cached copy, on disk.
  let picked: { uri: string; name: string; mimeType: string; size: number; lastModified: number };
  beforeEach(() => {
    picked = { uri: logoPath, name: 'logo.png', mimeType: 'image/png', size: 68, lastModified: 0 };
  });

  it('opens the picker for one file of the kinds named and yields it', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: false, assets: [picked] });
    const file = await FileManager.pick(['images', 'pdf']);
    expect(file).toEqual({
      uri: picked.uri,
      type: 'image/png',
      name: 'logo.png',
      size: PNG.length,
    });
    expect(getDocumentAsync).toHaveBeenCalledTimes(1);
    const options = getDocumentAsync.mock.calls[0][0];
    expect(options).toMatchObject({ multiple: false, type: ['image/*', 'application/pdf'] });
    expect(options.type.join()).not.toMatch(/sheet|excel|csv/);
  });

  it.each([
    { name: 'no kinds set no limit', kinds: [], types: ['*/*'] },
    {
      name: 'both Word formats',
      kinds: ['doc', 'docx'],
      types: [
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
    },
    {
      name: 'unknown kinds are ignored',
      kinds: ['xls', 'pdf', 'toString'],
      types: ['application/pdf'],
    },
  ])('$name', ({ kinds, types }) => {
    expect(pickerTypes(kinds)).toEqual(types);
  });

  it('yields null when the member cancels', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await FileManager.pick(['images'])).toBeNull();
  });

  it('passes any other failure of the picker to the caller', async () => {
    getDocumentAsync.mockRejectedValue(new Error('picker busy'));
    await expect(FileManager.pick(['pdf'])).rejects.toThrow('picker busy');
  });

  it('without the permission opens the settings, not the picker', async () => {
    permissionAnswer = PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    expect(await FileManager.pick(['images'])).toBeUndefined();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(getDocumentAsync).not.toHaveBeenCalled();
  });

  // A provider without a MIME type gave "", and the upload then left the logo out.
  it.each([
    {
      name: "the picker's own type wins",
      mimeType: 'image/jpeg',
      file: 'logo.png',
      expected: 'image/jpeg',
    },
    {
      name: 'no type: from the extension',
      mimeType: undefined,
      file: 'logo.png',
      expected: 'image/png',
    },
    {
      name: 'an empty type: from the extension',
      mimeType: '',
      file: 'Logo.JPG',
      expected: 'image/jpeg',
    },
    { name: 'a PDF', mimeType: null, file: 'acta.constitutiva.pdf', expected: 'application/pdf' },
    { name: 'an unknown extension', mimeType: undefined, file: 'logo.xyz', expected: '' },
    { name: 'no extension', mimeType: undefined, file: 'logo', expected: '' },
  ])('file type: $name', ({ mimeType, file, expected }) => {
    expect(fileType(mimeType, file)).toBe(expected);
  });

  describe('a picked file, by its content', () => {
    const shown = captureAlerts();
    const alerts = () => shown.map(({ title, message }) => ({ title, message }));

    const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
    const PDF = Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1');
    const contents: Record<string, Buffer> = {
      png: PNG,
      jpeg: JPEG,
      pdf: PDF,
      svg: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      html: Buffer.from('<!DOCTYPE html><script>fetch("/x")</script>'),
      xls: Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]),
      webp: Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1'),
      text: Buffer.from('hola'),
      empty: Buffer.alloc(0),
    };
    /** Puts `content` where the picker's cached copy would lie. */
    function onDisk(content: keyof typeof contents | Buffer): string {
      const path = join(folder, `picked-${Math.random().toString(36).slice(2)}`);
      writeFileSync(path, typeof content === 'string' ? contents[content] : content);
      return path;
    }
    function picks(content: keyof typeof contents | Buffer, asset: Record<string, unknown>) {
      getDocumentAsync.mockResolvedValue({
        canceled: false,
        assets: [{ ...picked, uri: onDisk(content), ...asset }],
      });
    }

    it.each([
      { name: 'an SVG with a script', content: 'svg', file: 'logo.svg', mimeType: 'image/svg+xml' },
      { name: 'a page named .png', content: 'html', file: 'logo.png', mimeType: 'image/png' },
      { name: 'a WEBP picture', content: 'webp', file: 'logo.webp', mimeType: 'image/webp' },
      {
        name: 'a spreadsheet',
        content: 'xls',
        file: 'precios.xls',
        mimeType: 'application/vnd.ms-excel',
      },
      { name: 'a text with neither type nor extension', content: 'text', file: 'logo' },
      { name: 'an empty file named .pdf', content: 'empty', file: 'acta.pdf' },
    ] as const)('$name is refused with a message', async ({ content, file, ...rest }) => {
      picks(content, { name: file, mimeType: 'mimeType' in rest ? rest.mimeType : undefined });
      expect(await FileManager.pick(['images', 'pdf'])).toBeUndefined();
      expect(alerts()).toEqual([
        { title: 'Alerta', message: 'El archivo debe ser una imagen o un PDF.' },
      ]);
    });

    it.each([
      {
        name: 'a PNG without a type',
        content: 'png',
        file: 'logo',
        type: 'image/png',
        sent: 'logo.png',
      },
      {
        name: 'a JPEG the picker calls a PNG',
        content: 'jpeg',
        file: 'foto.png',
        mimeType: 'image/png',
        type: 'image/jpeg',
        sent: 'foto.jpg',
      },
      {
        name: 'a PDF without a type',
        content: 'pdf',
        file: 'Acta.PDF',
        type: 'application/pdf',
        sent: 'Acta.pdf',
      },
      {
        name: 'a name with quotes, escapes and line breaks',
        content: 'png',
        file: 'a"b\\c%22d\r\n.png',
        type: 'image/png',
        sent: 'abc22d.png',
      },
      {
        name: 'a name with path separators',
        content: 'pdf',
        file: '../..\\acta/final.pdf',
        type: 'application/pdf',
        sent: 'actafinal.pdf',
      },
      {
        name: 'a name of nothing but quotes',
        content: 'jpeg',
        file: '"".jpeg',
        type: 'image/jpeg',
        sent: 'archivo.jpg',
      },
    ] as const)(
      '$name is taken as $type, named $sent',
      async ({ content, file, type, sent, ...rest }) => {
        picks(content, { name: file, mimeType: 'mimeType' in rest ? rest.mimeType : undefined });
        const chosen = await FileManager.pick(['images', 'pdf']);
        expect(chosen).toMatchObject({ name: sent, type });
        expect(alerts()).toEqual([]);

        // What goes out is the clean name, under the content's type.
        await FileManager.upload({
          url: `${server.url}/x`,
          path: chosen?.uri,
          type: chosen?.type,
          name: chosen?.name,
        });
        const logo = (await parseMultipart(server.requests[0])).get('logotipo') as File;
        expect([logo.name, logo.type]).toEqual([sent, type]);
      },
    );

    const MB = 1024 * 1024;
    const png = (size: number) => Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]);
    it.each([
      { name: 'a 12 MB picture', bytes: 12 * MB, reported: 12 * MB, taken: false },
      {
        name: 'a picture one byte over 10 MB',
        bytes: 10 * MB + 1,
        reported: 10 * MB + 1,
        taken: false,
      },
      {
        name: 'a large picture the picker reports small',
        bytes: 11 * MB,
        reported: 68,
        taken: false,
      },
      { name: 'a picture of exactly 10 MB', bytes: 10 * MB, reported: 10 * MB, taken: true },
    ])('$name: taken $taken', async ({ bytes, reported, taken }) => {
      picks(png(bytes), { name: 'logo.png', size: reported });
      const chosen = await FileManager.pick(['images', 'pdf']);
      if (taken) {
        expect(chosen).toMatchObject({ name: 'logo.png', size: bytes });
        expect(alerts()).toEqual([]);
      } else {
        expect(chosen).toBeUndefined();
        expect(alerts()).toEqual([
          { title: 'Alerta', message: 'El archivo no debe pesar más de 10 MB.' },
        ]);
      }
    });
  });

  it('granting the permission in its dialog opens the picker in the same press', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: false, assets: [picked] });
    expect(await FileManager.pick(['images'])).toMatchObject({ name: 'logo.png' });
    expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledTimes(1);
    expect(getDocumentAsync).toHaveBeenCalledTimes(1);
  });
});

describe('a file the browser hands over', () => {
  it('is sent as picked, without fetching its blob: address, which the page may not connect to', async () => {
    const uri = 'blob:http://127.0.0.1/3f2a-never-fetched';
    getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri, name: 'logo.png', mimeType: 'image/png', size: PNG.length, file: new Blob([PNG]) },
      ],
    });
    const file = await FileManager.pick(['images', 'pdf']);
    expect(file).toMatchObject({ uri, name: 'logo.png', type: 'image/png' });

    const reply = await FileManager.upload({
      url: `${server.url}/x`,
      path: file?.uri,
      type: file?.type,
      name: 'Logo taller.png',
    });
    expect(reply).toEqual({ status: 200, data: { guardado: true } });
    const logo = (await parseMultipart(server.requests[0])).get('logotipo') as File;
    expect(logo.name).toBe('Logo taller.png');
    expect(logo.type).toBe('image/png');
    expect(Buffer.from(await logo.arrayBuffer()).equals(PNG)).toBe(true);
  });
});
