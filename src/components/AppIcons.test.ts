import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import glyphMap from './AppIcons.json';

const root = path.join(__dirname, '..', '..');
const subset: Record<string, number> = glyphMap;
const full: Record<string, number> = fontAwesomeMap;

/** The code points a TrueType font maps to a glyph (its Windows Unicode cmap, format 4 or 12). */
function codePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap');
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    if (font.readUInt16BE(record) !== 3) continue;
    const table = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph =
            offset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          if (glyph !== 0) found.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(table + 12); g++) {
        const group = table + 16 + g * 12;
        for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code++) {
          found.add(code);
        }
      }
    }
  }
  return found;
}

/** The app's source files, tests and test helpers left out. */
function sources(): string[] {
  return execFileSync('git', ['ls-files', 'src'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|\/testing\//.test(file));
}

/**
 * FontAwesome glyph names the code gives to icons: a quoted name given as
 * `name`, quoted names on lines about an icon (iconName, leftIcon, expanded
 * ...) and in lists typed IconName.
 */
function namedGlyphs(text: string): string[] {
  const glyphs = (names: string[]) => names.filter((name) => name in full);
  const quoted = (part: string) => [...part.matchAll(/(['"])([a-z0-9-]+)\1/g)].map((m) => m[2]);
  const asName = [...text.matchAll(/\bname\s*[=:]\s*\{?\s*(['"])([a-z0-9-]+)\1/g)].map((m) => m[2]);
  const onIconLines = text
    .split('\n')
    .filter((line) => /\b(iconName|icon|[a-zA-Z]*Icon|expanded|unexpanded|IconName)\b/.test(line))
    .flatMap(quoted);
  const inLists = [...text.matchAll(/IconName\[\]\s*=\s*\[([^\]]*)\]/g)].flatMap((m) =>
    quoted(m[1]),
  );
  return glyphs([...new Set([...asName, ...onIconLines, ...inLists])]);
}

describe('the icon font', () => {
  it('holds a glyph for every name of its map, at FontAwesome’s code point', () => {
    const font = fs.readFileSync(path.join(root, 'src/assets/fonts/AppIcons.ttf'));
    const inFont = codePoints(font);
    const missing = Object.entries(subset).filter(([, code]) => !inFont.has(code));
    expect(missing).toEqual([]);
    const moved = Object.entries(subset).filter(([name, code]) => full[name] !== code);
    expect(moved).toEqual([]);
  });

  it('holds every glyph the code names', () => {
    const named = sources().flatMap((file) =>
      namedGlyphs(fs.readFileSync(path.join(root, file), 'utf8')).map((name) => ({ file, name })),
    );
    // The scan must see the sign-in form's icons, or it sees nothing at all.
    expect(named).toEqual(
      expect.arrayContaining([
        { file: 'src/screens/account/Login/InicioSesion.tsx', name: 'envelope' },
        { file: 'src/screens/account/Login/InicioSesion.tsx', name: 'lock' },
      ]),
    );
    expect(named.filter(({ name }) => !(name in subset))).toEqual([]);
  });

  it('is the only icon font the code loads', () => {
    const full = sources().filter(
      (file) =>
        file !== 'src/components/AppIcons.ts' &&
        /from '@expo\/vector-icons/.test(fs.readFileSync(path.join(root, file), 'utf8')),
    );
    expect(full).toEqual([]);
  });

  it.each([
    {
      name: 'a name on an icon line',
      text: `<FontAwesome name="star" size={3} />`,
      expected: ['star'],
    },
    { name: 'an icon description', text: `leftIcon={{ name: 'bell', color }}`, expected: ['bell'] },
    {
      name: 'a list of names',
      text: `const g: IconName[] = [\n  'star',\n  'bell',\n];`,
      expected: ['star', 'bell'],
    },
    { name: 'a word that is no glyph', text: `name: 'tarjetaHabiente'`, expected: [] },
    { name: 'a glyph-like word off icon lines', text: `fontWeight: 'bold'`, expected: [] },
    { name: 'a style called name', text: `name: { fontWeight: 'bold' },`, expected: [] },
  ])('the scan finds $name', ({ text, expected }) => {
    expect(namedGlyphs(text)).toEqual(expected);
  });
});
