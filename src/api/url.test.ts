import { escapeUrlValue, safePath } from './url';

const printable = Array.from({ length: 0x7f - 0x21 }, (_, i) => String.fromCharCode(0x21 + i));
const structural = ['/', '\\', '?', '#', '&', '=', '%', '+'];

describe('escapeUrlValue', () => {
  it('escapes exactly the characters that split a path or query, and no other printable one', () => {
    const changed = printable.filter((char) => escapeUrlValue(char) !== char);
    expect(changed.sort()).toEqual([...structural].sort());
  });

  it.each([
    { name: 'slash', value: '/', escaped: '%2F' },
    { name: 'backslash', value: '\\', escaped: '%5C' },
    { name: 'percent', value: '%', escaped: '%25' },
    { name: 'plus, which query decoders read as a space', value: '+', escaped: '%2B' },
    { name: 'space', value: ' ', escaped: '%20' },
    { name: 'NUL', value: '\u0000', escaped: '%00' },
    { name: 'DEL', value: '\u007f', escaped: '%7F' },
    { name: 'a number', value: 397, escaped: '397' },
  ])('$name', ({ value, escaped }) => {
    expect(escapeUrlValue(value)).toBe(escaped);
  });
});

describe('safePath', () => {
  it.each([
    {
      name: 'inserts escaped values',
      built: safePath`/a/${'x/y'}/b?c=${'1&d=2'}`,
      expected: '/a/x%2Fy/b?c=1%26d%3D2',
    },
    {
      name: 'dots inside a segment are fine',
      built: safePath`/a/${'..x'}/${'a.b'}`,
      expected: '/a/..x/a.b',
    },
    { name: 'a ".." segment is refused', built: safePath`/a/${'..'}/b`, expected: undefined },
    { name: 'a "." last segment is refused', built: safePath`/a/${'.'}`, expected: undefined },
    { name: 'a ".." query value is kept', built: safePath`/a?b=${'..'}`, expected: '/a?b=..' },
  ])('$name', ({ built, expected }) => {
    expect(built).toBe(expected);
  });
});
