// The app's icon font: FontAwesome cut down to the glyphs the app draws. The
// whole font is 166 KB for a dozen glyphs. Writes the font and its glyph map
// (name → code point, FontAwesome's own), which the kit's icon set reads.
//
//   npx tsx scripts/iconFont.ts [name ...]     adds glyphs and rebuilds
//   npx tsx scripts/iconFont.ts --drop name    removes one and rebuilds
//
// Needs fonttools' pyftsubset (Debian: apt-get install fonttools).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const vendor = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const source = {
  font: path.join(vendor, 'build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  map: path.join(vendor, 'build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
};
export const iconFont = {
  font: path.join(root, 'src/assets/fonts/AppIcons.ttf'),
  map: path.join(root, 'src/components/AppIcons.json'),
};

function readMap(file: string): Record<string, number> {
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
}

function main(): void {
  const args = process.argv.slice(2);
  const drop = new Set(args.flatMap((arg, i) => (args[i - 1] === '--drop' ? [arg] : [])));
  const add = args.filter((arg, i) => arg !== '--drop' && args[i - 1] !== '--drop');
  const full = readMap(source.map);
  const unknown = add.filter((name) => !(name in full));
  if (unknown.length > 0) throw new Error(`FontAwesome has no glyph ${unknown.join(', ')}`);

  const names = [...new Set([...Object.keys(readMap(iconFont.map)), ...add])]
    .filter((name) => !drop.has(name))
    .sort();
  const map = Object.fromEntries(names.map((name) => [name, full[name]]));
  const unicodes = [...new Set(Object.values(map))].map((code) => code.toString(16)).join(',');

  fs.mkdirSync(path.dirname(iconFont.font), { recursive: true });
  execFileSync(
    'pyftsubset',
    [
      source.font,
      `--unicodes=${unicodes}`,
      `--output-file=${iconFont.font}`,
      // Icons need their outlines only: no hinting, no layout tables, no glyph names.
      '--no-hinting',
      '--layout-features=',
      '--desubroutinize',
      '--notdef-outline',
    ],
    { stdio: 'inherit' },
  );
  fs.writeFileSync(iconFont.map, `${JSON.stringify(map, null, 2)}\n`);
  const size = fs.statSync(iconFont.font).size;
  console.log(`${names.length} glyphs, ${size.toLocaleString('en-US')} bytes: ${names.join(' ')}`);
}

if (require.main === module) main();
