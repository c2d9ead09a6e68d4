import { NumberWithCommas } from './NumberWithCommas';

describe('NumberWithCommas', () => {
  it.each([
    { name: 'five digits', value: 25000, expected: '25,000' },
    { name: 'five digits and a decimal', value: 10000.5, expected: '10,000.5' },
    { name: 'seven digits', value: 1234567, expected: '1,234,567' },
    { name: 'seven digits and a decimal', value: 1234567.5, expected: '1,234,567.5' },
    { name: 'three digits', value: 999, expected: '999' },
    { name: 'four digits', value: 1000, expected: '1,000' },
    { name: 'six digits', value: 100000, expected: '100,000' },
    { name: 'negative five digits', value: -12345, expected: '-12,345' },
    { name: 'negative six digits', value: -123456, expected: '-123,456' },
    { name: 'negative three digits', value: -999, expected: '-999' },
    { name: 'numeric text with two decimals', value: '1234.50', expected: '1,234.50' },
    { name: 'amount text 15.00', value: '15.00', expected: '15.00' },
    { name: 'text of a whole number', value: '2500', expected: '2,500' },
    { name: 'long fraction left alone', value: 1000.12345, expected: '1,000.12345' },
    { name: 'zero', value: 0, expected: '0' },
    { name: 'zero with decimals as text', value: '0.0', expected: '0.0' },
  ])('$name: $value → $expected', ({ value, expected }) => {
    expect(NumberWithCommas(value)).toBe(expected);
  });
});
