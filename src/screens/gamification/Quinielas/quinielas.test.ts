import { fakeQuiniela } from '@test/factories';

import { quinielaParams, quinielasDeRespuesta, toQuinielaEntry } from './quinielas';

describe('toQuinielaEntry', () => {
  it.each([
    { name: 'league 1 is American football', league: 1, nfl: true },
    { name: 'league 2 is soccer', league: 2, nfl: false },
    { name: 'league "1" given as text is soccer', league: '1', nfl: false },
    { name: 'no league is soccer', league: undefined, nfl: false },
  ])('$name', ({ league, nfl }) => {
    const params = quinielaParams(toQuinielaEntry(fakeQuiniela({ league }))!);
    expect(params).toEqual({
      liga: league,
      temporada: 2026,
      idquiniela: 31,
      nfl,
      terminos: 'Pronostica cada partido.',
    });
  });

  it('keeps only the fields the list uses', () => {
    expect(toQuinielaEntry(fakeQuiniela({ regla: 'Sin costo.' }))).toEqual({
      id: 31,
      nombre: 'Quiniela Liga Varel',
      imagen: 'http://img.example/quiniela.png',
      league: 2,
      temporada: 2026,
      terminos: 'Pronostica cada partido.',
      nfl: false,
    });
  });
});

describe('quinielasDeRespuesta', () => {
  it.each([
    { name: 'an empty list gives no entries', data: [], expected: [] },
    { name: 'a reply without a list gives nothing', data: undefined, expected: undefined },
    { name: 'null data gives nothing', data: null, expected: undefined },
    {
      name: 'entries keep the order of the reply',
      data: [fakeQuiniela({ id: 32, league: 1 }), fakeQuiniela()],
      expected: [
        expect.objectContaining({ id: 32, nfl: true }),
        expect.objectContaining({ id: 31, nfl: false }),
      ],
    },
  ])('$name', ({ data, expected }) => {
    expect(quinielasDeRespuesta(data)).toEqual(expected);
  });
});
