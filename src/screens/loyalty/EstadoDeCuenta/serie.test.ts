/*
 * Exercises the balance series from statement rows to spoken summary, with no screen involved.
 * Rows pass through `puntosDeSaldo` to become dated points; the later blocks build their points by
 * hand, so a failure there is not caused by row parsing. `enRango` cuts such points to a period,
 * `reducir` thins them for drawing and `resumenSerie` puts the first and last into words. Nothing
 * is shared between tests except constant input, and the current time is passed in, so results do
 * not depend on the day of the run.
 */
import { movementTime } from '@/services/dates';

import { enRango, hayPuntos, type PuntoSaldo, puntosDeSaldo, reducir, resumenSerie } from './serie';

/**
 * The `!` only quiets the type checker: a text `movementTime` cannot read would come through as
 * undefined, so pass readable dates.
 */
const at = (fecha: string) => movementTime(fecha)!;
/**
 * The cast to `never` fits any parameter type, which lets a test pass values the row type forbids,
 * such as a missing date.
 */
const fila = (fecha: unknown, saldoActual: unknown) => ({ fecha, saldoActual }) as never;

describe('puntosDeSaldo', () => {
  it('orders the movements by date, oldest first, whatever the reply order', () => {
    const puntos = puntosDeSaldo([
      fila('2026-03-01 09:00:00', 300),
      fila('2025-12-24', 100),
      fila('2026-01-15 18:30:00', 200),
    ]);
    expect(puntos.map((p) => p.saldo)).toEqual([100, 200, 300]);
    // `Date.UTC` counts months from 0, so 11 is December. A date without a time stands for
    // midnight on the UTC clock, whatever the machine's zone.
    expect(puntos[0].t).toBe(Date.UTC(2025, 11, 24));
  });

  it('movements of the same minute keep the reply order reversed (it is newest first)', () => {
    const puntos = puntosDeSaldo([
      fila('2026-01-01 10:00:00', 150),
      fila('2026-01-01 10:00:00', 120),
    ]);
    // Both times are equal, so the sort falls back to the position in the reply: index 1 (120)
    // comes before index 0 (150).
    expect(puntos.map((p) => p.saldo)).toEqual([120, 150]);
  });

  // The screen keeps the chart's room from this answer alone: it must agree with the series.
  it.each([
    { name: 'no rows', rows: [], expected: false },
    {
      name: 'no row with a date and a balance',
      rows: [fila('ayer', 5), fila('2026-01-02', 'x')],
      expected: false,
    },
    {
      name: 'one such row among others',
      rows: [fila('ayer', 5), fila('2026-01-02', '7')],
      expected: true,
    },
  ])('hayPuntos with $name says what puntosDeSaldo finds', ({ rows, expected }) => {
    expect(hayPuntos(rows)).toBe(expected);
    expect(puntosDeSaldo(rows).length > 0).toBe(expected);
  });

  it.each([
    { name: 'no date', row: fila(undefined, 5) },
    { name: 'a date that is no date', row: fila('ayer', 5) },
    { name: 'a day that does not exist', row: fila('2026-02-30 10:00:00', 5) },
    { name: 'a balance that is no number', row: fila('2026-01-02', 'cinco') },
    { name: 'a balance that is a record', row: fila('2026-01-02', { valueOf: 5 }) },
  ])('leaves out a row with $name', ({ row }) => {
    // The bad row sits between two good ones, so the result shows that its neighbours survive it.
    // The last balance is the text '30' and must come out as the number 30.
    const puntos = puntosDeSaldo([fila('2026-01-01', 10), row, fila('2026-01-03', '30')]);
    expect(puntos.map((p) => p.saldo)).toEqual([10, 30]);
  });
});

describe('enRango', () => {
  // Twelve months back from here is 2025-06-15 12:00, which falls between the second and third
  // points below.
  const ahora = at('2026-06-15 12:00');
  const puntos: PuntoSaldo[] = [
    { t: at('2024-01-01'), saldo: 50 },
    { t: at('2025-06-14'), saldo: 80 },
    { t: at('2025-06-16'), saldo: 90 },
    { t: at('2026-06-01'), saldo: 120 },
  ];

  it('the last 12 months open with the balance held when they began', () => {
    // The first entry is no movement: it carries the 80 of 2025-06-14, moved to the start of the
    // range. The older 50 is passed over because just the last earlier balance counts.
    expect(enRango(puntos, '12m', ahora)).toEqual([
      { t: at('2025-06-15 12:00'), saldo: 80 },
      { t: at('2025-06-16'), saldo: 90 },
      { t: at('2026-06-01'), saldo: 120 },
    ]);
  });

  it('"Todo" keeps every movement', () => {
    expect(enRango(puntos, 'todo', ahora)).toEqual(puntos);
  });

  it('with nothing before them, the 12 months start at their first movement', () => {
    // `slice(2)` removes both points before the range, so there is no balance to carry in and no
    // opening point is made up.
    expect(enRango(puntos.slice(2), '12m', ahora)).toEqual(puntos.slice(2));
  });
});

describe('reducir', () => {
  // A wavy balance, one movement an hour: thousands of points.
  const denso: PuntoSaldo[] = Array.from({ length: 5000 }, (_, i) => ({
    t: Date.UTC(2025, 0, 1) + i * 3_600_000,
    saldo:
      10_000 +
      Math.round(3000 * Math.sin(i / 40)) +
      (i === 2345 ? 9000 : 0) -
      (i === 777 ? 8000 : 0),
  }));

  it('keeps at most the points asked for, the first and the last, in time order', () => {
    const kept = reducir(denso, 300);
    expect(kept.length).toBeLessThanOrEqual(300);
    // For 300 the series is cut into floor(298 / 2) = 149 spans of up to two points, plus both
    // ends: 300 at most. The lower bound catches thinning that throws away too much.
    expect(kept.length).toBeGreaterThan(200);
    expect(kept[0]).toBe(denso[0]);
    expect(kept.at(-1)).toBe(denso.at(-1));
    for (let i = 1; i < kept.length; i++) expect(kept[i].t).toBeGreaterThan(kept[i - 1].t);
  });

  it('keeps the highest and lowest balances', () => {
    const kept = reducir(denso, 300);
    const saldos = (ps: PuntoSaldo[]) => ps.map((p) => p.saldo);
    // The wave alone stays within 7,000 to 13,000, so the spike at 2345 (at least 16,000) and the
    // dip at 777 (at most 5,000) are the extremes that must survive.
    expect(Math.max(...saldos(kept))).toBe(Math.max(...saldos(denso)));
    expect(Math.min(...saldos(kept))).toBe(Math.min(...saldos(denso)));
    expect(kept).toContain(denso[2345]);
    expect(kept).toContain(denso[777]);
  });

  it('leaves a short series as it is', () => {
    expect(reducir(denso.slice(0, 40), 300)).toEqual(denso.slice(0, 40));
  });
});

describe('resumenSerie', () => {
  it.each([
    {
      name: 'a rise over the 12 months',
      puntos: [12000, 15000, 17596],
      rango: '12m' as const,
      texto: 'Tu saldo pasó de 12,000 a 17,596 puntos en los últimos 12 meses.',
    },
    {
      name: 'a fall over everything',
      puntos: [2500, 0],
      rango: 'todo' as const,
      texto: 'Tu saldo pasó de 2,500 a 0 puntos en todo el periodo.',
    },
    {
      name: 'one movement',
      puntos: [350],
      rango: '12m' as const,
      texto: 'Tu saldo es de 350 puntos en los últimos 12 meses.',
    },
    {
      name: 'none',
      puntos: [],
      rango: 'todo' as const,
      texto: 'No tienes movimientos en todo el periodo.',
    },
  ])('$name', ({ puntos, rango, texto }) => {
    // The index serves as the time, since the sentence depends on the balances, their number and
    // the range.
    expect(
      resumenSerie(
        puntos.map((saldo, t) => ({ t, saldo })),
        rango,
      ),
    ).toBe(texto);
  });
});
