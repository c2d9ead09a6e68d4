import { bytesByPackage, packageOf } from './bundleWeights';

describe('packageOf', () => {
  it.each([
    { source: '/a/node_modules/css-tree/lib/index.js', expected: 'css-tree' },
    {
      source: '/a/node_modules/@react-navigation/stack/src/x.tsx',
      expected: '@react-navigation/stack',
    },
    // A copy nested inside another package counts as itself.
    { source: '/a/node_modules/qrcode/node_modules/pngjs/lib/png.js', expected: 'pngjs' },
    { source: '/a/src/screens/loyalty/MiTarjeta/MiTarjeta.tsx', expected: '(app)' },
  ])('$source → $expected', ({ source, expected }) => {
    expect(packageOf(source)).toBe(expected);
  });
});

describe('bytesByPackage', () => {
  // Mappings at columns 0, 10 and 25 for the three sources, then one without a
  // source at 40 that ends the last run; two sources of one package add up.
  it('gives each source the bytes up to the next mapping', () => {
    const map = {
      sources: ['/a/node_modules/x/a.js', '/a/src/b.ts', '/a/node_modules/x/c.js'],
      mappings: 'AAAA,UCAA,eCAA,e',
    };
    expect(Object.fromEntries(bytesByPackage(map))).toEqual({ x: 10 + 15, '(app)': 15 });
  });
});
