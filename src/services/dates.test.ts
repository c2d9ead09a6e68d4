import {
  currentYear,
  dayjs,
  formatMovementDate,
  formatServerDateTime,
  splitServerDate,
} from './dates';

describe('dates', () => {
  it.each([
    { name: 'a validity date-time', value: '2025-03-07 23:59:59', shown: '07/03/2025' },
    { name: 'the last day of a leap February', value: '2024-02-29 00:00:00', shown: '29/02/2024' },
    { name: 'a date without its time', value: '2025-12-31', shown: '31/12/2025' },
    { name: '"no date"', value: '0000-00-00 00:00:00', shown: '' },
    { name: 'a day that does not exist', value: '2025-02-30 10:00:00', shown: '' },
    { name: 'a text that is no date', value: 'mañana', shown: '' },
    { name: 'an empty text', value: '', shown: '' },
    { name: 'an absent field', value: undefined, shown: '' },
  ])('formatServerDateTime: $name', ({ value, shown }) => {
    expect(formatServerDateTime(value)).toBe(shown);
  });

  it.each([
    {
      name: 'a date-time, seconds dropped',
      value: '2026-12-31 08:29:59',
      shown: '31 dic 2026 · 08:29',
    },
    { name: 'a single-digit day', value: '2025-02-01 10:00:00', shown: '1 feb 2025 · 10:00' },
    { name: 'every month its own name', value: '2025-05-09 00:00:00', shown: '9 may 2025 · 00:00' },
    { name: 'a date without its time', value: '2025-01-15', shown: '15 ene 2025' },
    { name: 'a time without seconds', value: '2025-09-30 23:05', shown: '30 sep 2025 · 23:05' },
    // The time as written, whatever zone it names: no conversion to the device's.
    { name: 'an ISO text with a zone', value: '2025-03-01T23:30:00Z', shown: '1 mar 2025 · 23:30' },
    {
      name: 'a day that does not exist',
      value: '2025-02-30 10:00:00',
      shown: '2025-02-30 10:00:00',
    },
    {
      name: 'an hour that does not exist',
      value: '2025-02-03 25:00:00',
      shown: '2025-02-03 25:00:00',
    },
    { name: '"no date"', value: '0000-00-00 00:00:00', shown: '0000-00-00 00:00:00' },
    { name: 'a text that is no date', value: 'ayer', shown: 'ayer' },
  ])('formatMovementDate: $name', ({ value, shown }) => {
    expect(formatMovementDate(value)).toBe(shown);
  });

  it.each([
    { name: 'a birth date', value: '1984-07-05', parts: { day: '05', month: '07', year: '1984' } },
    {
      name: 'the last day of a year',
      value: '1999-12-31',
      parts: { day: '31', month: '12', year: '1999' },
    },
    { name: '"no date"', value: '0000-00-00', parts: null },
    { name: 'an impossible month', value: '1990-13-01', parts: null },
    { name: 'a null field', value: null, parts: null },
  ])('splitServerDate: $name', ({ value, parts }) => {
    expect(splitServerDate(value)).toEqual(parts);
  });

  it('gives the current year in four digits', () => {
    jest.useFakeTimers({ now: new Date(2031, 0, 1, 0, 0, 1) });
    try {
      expect(currentYear()).toBe('2031');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    { month: 0, long: 'Enero', short: 'Ene' },
    { month: 4, long: 'Mayo', short: 'May' },
    { month: 8, long: 'Septiembre', short: 'Sep' },
    { month: 11, long: 'Diciembre', short: 'Dic' },
  ])('names month $month "$long" and "$short"', ({ month, long, short }) => {
    const date = dayjs(new Date(2025, month, 15));
    expect(date.format('MMMM')).toBe(long);
    expect(date.format('MMM')).toBe(short);
  });
});
