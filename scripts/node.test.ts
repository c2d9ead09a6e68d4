// Every npm script runs on the Node the project carries (the registry's `node`
// package, first on the PATH of `npm run`), whatever the machine's own is.
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const nvmrc = fs.readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();

it('runs on the Node that .nvmrc and the node devDependency name', () => {
  console.log(`Node ${process.versions.node} runs this suite`);
  expect(manifest.devDependencies.node).toBe(nvmrc);
  expect(process.versions.node).toBe(nvmrc);
  expect(process.versions.node.split('.')[0]).toBe('24');
});
