import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { imageFile, IMAGES_DIR } from './images';
import { SUCURSALES } from './seed/branches';
import { BENEFICIOS, CARRUSEL, RECOMPENSAS } from './seed/catalogue';
import {
  NFL_TEAMS,
  QUINIELAS,
  RULETAS,
  SOCCER_TEAMS,
  TARJETAS,
  TRIVIAS,
} from './seed/gamification';
import { type Kit, startKit } from './testkit';
import { encodePng } from './tools/png';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());

/** Every picture the seed names, by its path under /img/. */
const seedPictures = [
  ...SUCURSALES.filter((s) => s.imagen).map((s) => `sucursales/${s.imagen}`),
  ...BENEFICIOS.map((b) => `${b.kind === 'cupon' ? 'cupones' : 'beneficios'}/${b.imagen}`),
  ...RECOMPENSAS.map((r) => `recomp_prog/${r.foto}`),
  ...CARRUSEL.map((file) => `carrusel/${file}`),
  ...[...TRIVIAS, ...RULETAS, ...QUINIELAS, ...TARJETAS].map((x) => x.imagen),
  ...[...SOCCER_TEAMS, ...NFL_TEAMS].map((t) => t.logo),
  'tarjetas/sello-perforado.png',
  'tarjetas/sello-vacio.png',
];

function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('image server', () => {
  it.each(seedPictures)('serves %s, ignoring the time stamp after it', async (picture) => {
    const response = await fetch(`${kit.servers.imagesUrl}/img/${picture}?${Date.now()}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes).toEqual(fs.readFileSync(path.join(IMAGES_DIR, picture)));
    const [width, height] = pngSize(bytes);
    expect(width * height).toBeGreaterThan(0);
  });

  it('answers HEAD with the size and no body', async () => {
    const response = await fetch(`${kit.servers.imagesUrl}/img/carrusel/${CARRUSEL[0]}?1`, {
      method: 'HEAD',
    });
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBe(
      fs.statSync(path.join(IMAGES_DIR, 'carrusel', CARRUSEL[0])).size,
    );
    expect(await response.text()).toBe('');
  });

  it('keeps no picture that nothing names', () => {
    const onDisk = fs
      .readdirSync(IMAGES_DIR, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) =>
        path
          .relative(IMAGES_DIR, path.join(entry.parentPath, entry.name))
          .split(path.sep)
          .join('/'),
      );
    expect(onDisk.sort()).toEqual([...new Set(seedPictures)].sort());
  });

  it.each([
    { name: 'a plain name', relative: 'carrusel/promo-balatas.png', served: true },
    { name: 'a dot segment', relative: 'carrusel/../../package.json', served: false },
    { name: 'an absolute climb', relative: '../server/index.ts', served: false },
    { name: 'a hidden file', relative: 'carrusel/.secret.png', served: false },
    { name: 'a backslash', relative: 'carrusel\\..\\x.png', served: false },
    { name: 'an empty segment', relative: 'carrusel//promo-balatas.png', served: false },
    { name: 'a kind that is not a picture', relative: 'carrusel/promo.txt', served: false },
  ])('imageFile takes $name: $served', ({ relative, served }) => {
    const file = imageFile(relative);
    expect(file !== undefined).toBe(served);
    if (file) expect(file.startsWith(IMAGES_DIR + path.sep)).toBe(true);
  });
});

describe('PNG encoder', () => {
  it.each([
    { name: 'one pixel', width: 1, height: 1 },
    { name: 'a row', width: 5, height: 1 },
    { name: 'a column', width: 1, height: 4 },
    { name: 'a block', width: 7, height: 3 },
  ])('encodes $name that decodes back to its pixels', ({ width, height }) => {
    const rgb = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37 + 11) % 256);
    const png = encodePng(width, height, rgb);
    expect(pngSize(png)).toEqual([width, height]);
    // Walk the chunks, checking each CRC, and gather the image data.
    let offset = 8;
    const idat: Buffer[] = [];
    while (offset < png.length) {
      const length = png.readUInt32BE(offset);
      const type = png.subarray(offset + 4, offset + 8).toString('ascii');
      const data = png.subarray(offset + 8, offset + 8 + length);
      expect(png.readUInt32BE(offset + 8 + length)).toBe(
        zlib.crc32(png.subarray(offset + 4, offset + 8 + length)),
      );
      if (type === 'IDAT') idat.push(data);
      offset += 12 + length;
    }
    const raw = zlib.inflateSync(Buffer.concat(idat));
    const stride = width * 3;
    const decoded = new Uint8Array(width * height * 3);
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      for (let x = 0; x < stride; x++) {
        const value = raw[y * (stride + 1) + 1 + x];
        const up = y > 0 ? decoded[(y - 1) * stride + x] : 0;
        decoded[y * stride + x] = filter === 2 ? (value + up) & 0xff : value;
      }
    }
    expect(Array.from(decoded)).toEqual(Array.from(rgb));
  });
});
