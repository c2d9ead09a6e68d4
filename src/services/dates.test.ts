import { currentYear, dayjs, formatServerDateTime, splitServerDate } from './dates';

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
