import { costoDe, esGratis, puedePagar, tituloCosto } from './actividad';

describe('the cost of an activity', () => {
  it.each([
    { name: 'absent is free', points: undefined, costo: 0, gratis: true },
    { name: 'null is free', points: null, costo: 0, gratis: true },
    { name: 'empty is free', points: '', costo: 0, gratis: true },
    { name: '0 is free', points: 0, costo: 0, gratis: true },
    { name: 'a zero text is free', points: '0', costo: 0, gratis: true },
    { name: 'a cost', points: 500, costo: 500, gratis: false },
    { name: 'a cost as text', points: '1500', costo: 1500, gratis: false },
    // Refused by every balance rather than played for nothing.
    { name: 'a text that is no number', points: 'gratis', costo: Number.NaN, gratis: false },
    { name: 'blanks', points: '  ', costo: Number.NaN, gratis: false },
    { name: 'a record', points: { points: 5 }, costo: Number.NaN, gratis: false },
  ])('$name', ({ points, costo, gratis }) => {
    expect(costoDe(points)).toBe(costo);
    expect(esGratis(points)).toBe(gratis);
  });
});

describe('puedePagar', () => {
  it.each([
    { name: 'points equal to the cost are enough', puntos: 500, costo: 500, expected: true },
    { name: 'more than the cost', puntos: 25000, costo: 1500, expected: true },
    { name: 'one point short', puntos: 499, costo: 500, expected: false },
    { name: 'no points', puntos: 0, costo: 500, expected: false },
    { name: 'points as text, equal', puntos: '1500', costo: 1500, expected: true },
    { name: 'points unknown', puntos: undefined, costo: 500, expected: false },
    { name: 'points null', puntos: null, costo: 500, expected: false },
    { name: 'a cost that is no number', puntos: 25000, costo: costoDe('x'), expected: false },
  ])('$name', ({ puntos, costo, expected }) => {
    expect(puedePagar(puntos, costo)).toBe(expected);
  });
});

describe('tituloCosto', () => {
  it.each([
    {
      name: 'a trivia',
      tipo: 'trivia' as const,
      costo: 500,
      expected: 'Esta trivia tiene un costo de 500 puntos',
    },
    {
      name: 'thousands get a comma',
      tipo: 'ruleta' as const,
      costo: 1500,
      expected: 'Esta ruleta tiene un costo de 1,500 puntos',
    },
    {
      name: 'millions',
      tipo: 'trivia' as const,
      costo: 1234567,
      expected: 'Esta trivia tiene un costo de 1,234,567 puntos',
    },
  ])('$name', ({ tipo, costo, expected }) => {
    expect(tituloCosto(tipo, costo)).toBe(expected);
  });
});
