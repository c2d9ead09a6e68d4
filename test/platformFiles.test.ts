// Metro tries every platform variant of one extension before the next
// extension, so Alert.ts would shadow Alert.web.tsx in a web build. A module
// with platform files must use one extension for all of them.
import fs from 'node:fs';
import path from 'node:path';

const src = path.join(__dirname, '..', 'src');
const platformFile = /^(.+)\.(web|ios|android|native)\.(tsx?|jsx?)$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(full) : [full];
  });
}

it('gives every platform variant the extension of its module', () => {
  const files = sourceFiles(src).filter((file) => !/\.test\.tsx?$/.test(file));
  const mismatched: string[] = [];
  for (const file of files) {
    const match = platformFile.exec(path.basename(file));
    if (!match) continue;
    const [, base, , ext] = match;
    const siblings = fs.readdirSync(path.dirname(file));
    for (const other of ['ts', 'tsx', 'js', 'jsx'].filter((e) => e !== ext)) {
      if (siblings.includes(`${base}.${other}`)) {
        mismatched.push(path.relative(src, path.join(path.dirname(file), `${base}.${other}`)));
      }
    }
  }
  expect(mismatched).toEqual([]);
});
