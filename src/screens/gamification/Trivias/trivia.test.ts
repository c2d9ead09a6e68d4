import { GamificationAPI, type Trivia } from '@/api';
import { leerTrivia } from '@/api/readers';

import { receivedRequests, resetStandins } from '@test/standins';

import {
  armarRespuestas,
  elegirRespuesta,
  esUltimoIntento,
  marcaRespuesta,
  ordenarPreguntas,
  type PreguntaRecibida,
  preguntasSinContestar,
  resultadoTrivia,
  seleccionInicial,
  yaParticipo,
} from './trivia';

/** A question with answers whose ids are the question's id and a digit. */
function pregunta(id: number, posicion: number, respuestas = 2): PreguntaRecibida {
  return {
    id,
    pregunta: `Pregunta ${id}`,
    posicion,
    respuestas: Array.from({ length: respuestas }, (_, i) => ({
      id: id * 10 + i + 1,
      respuesta: `Respuesta ${i + 1}`,
      correcta: i === 0,
    })),
  };
}

/** Sorts, chooses the answer at each given index (or none) and builds the payload. */
function payload(preguntas: PreguntaRecibida[], elegidas: (number | null)[]) {
  const ordenadas = ordenarPreguntas(preguntas);
  let seleccion = seleccionInicial(ordenadas);
  elegidas.forEach((respuesta, i) => {
    if (respuesta !== null) seleccion = elegirRespuesta(seleccion, i, respuesta);
  });
  return armarRespuestas(ordenadas, seleccion);
}

describe('yaParticipo', () => {
  it.each([
    { name: 'absent', participado: undefined, expected: false },
    { name: 'null', participado: null, expected: false },
    { name: 'empty', participado: '', expected: false },
    { name: 'the number 0', participado: 0, expected: false },
    { name: '2: played recently', participado: 2, expected: true },
    { name: '1: played recently', participado: 1, expected: true },
  ])('$name → $expected', ({ participado, expected }) => {
    expect(yaParticipo(participado)).toBe(expected);
  });
});

describe('ordenarPreguntas', () => {
  it.each([
    { name: 'positions 2, 0, 1 come out 0, 1, 2', posiciones: [2, 0, 1], ids: [2, 3, 1] },
    {
      name: 'equal positions keep their arrival order',
      posiciones: [1, 0, 1, 0],
      ids: [2, 4, 1, 3],
    },
    { name: 'already in order', posiciones: [0, 1, 2], ids: [1, 2, 3] },
  ])('$name', ({ posiciones, ids }) => {
    const preguntas = posiciones.map((posicion, i) => pregunta(i + 1, posicion));
    expect(ordenarPreguntas(preguntas).map((p) => p.id)).toEqual(ids);
  });

  it('leaves the trivia record as it came', () => {
    const preguntas = [pregunta(1, 1), pregunta(2, 0)];
    ordenarPreguntas(preguntas);
    expect(preguntas.map((p) => p.id)).toEqual([1, 2]);
  });
});

describe('armarRespuestas', () => {
  it.each([
    {
      name: 'questions 12 and 7 at positions 0 and 1, two answers each',
      preguntas: [pregunta(12, 0), pregunta(7, 1)],
      elegidas: [1, 0],
      expected: {
        respuestas: [
          {
            pregunta_12: [
              { id: 121, seleccionada: false },
              { id: 122, seleccionada: true },
            ],
            pregunta_7: [
              { id: 71, seleccionada: true },
              { id: 72, seleccionada: false },
            ],
          },
        ],
      },
    },
    {
      name: 'questions arriving by positions 2, 0, 1 are sent by position',
      preguntas: [pregunta(30, 2, 3), pregunta(10, 0, 3), pregunta(20, 1, 3)],
      elegidas: [2, 0, 1],
      expected: {
        respuestas: [
          {
            pregunta_10: [
              { id: 101, seleccionada: false },
              { id: 102, seleccionada: false },
              { id: 103, seleccionada: true },
            ],
            pregunta_20: [
              { id: 201, seleccionada: true },
              { id: 202, seleccionada: false },
              { id: 203, seleccionada: false },
            ],
            pregunta_30: [
              { id: 301, seleccionada: false },
              { id: 302, seleccionada: true },
              { id: 303, seleccionada: false },
            ],
          },
        ],
      },
    },
    {
      name: 'an unanswered question still lists every answer, none chosen',
      preguntas: [pregunta(5, 0), pregunta(6, 1)],
      elegidas: [0, null],
      expected: {
        respuestas: [
          {
            pregunta_5: [
              { id: 51, seleccionada: true },
              { id: 52, seleccionada: false },
            ],
            pregunta_6: [
              { id: 61, seleccionada: false },
              { id: 62, seleccionada: false },
            ],
          },
        ],
      },
    },
  ])('$name', ({ preguntas, elegidas, expected }) => {
    const body = payload(preguntas, elegidas);
    expect(body).toEqual(expected);
    // The keys go out in the shown order: JSON keeps insertion order.
    expect(Object.keys(body.respuestas[0])).toEqual(Object.keys(expected.respuestas[0]));
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });

  it('sends answers in arrival order, whatever their posicion_respuesta, with numeric ids', () => {
    const desordenada: PreguntaRecibida = {
      id: 9,
      posicion: 0,
      respuestas: [
        { id: '93', respuesta: 'c' },
        { id: '91', respuesta: 'a' },
        { id: '92', respuesta: 'b' },
      ],
    };
    expect(payload([desordenada], [1]).respuestas[0].pregunta_9).toEqual([
      { id: 93, seleccionada: false },
      { id: 91, seleccionada: true },
      { id: 92, seleccionada: false },
    ]);
  });
});

describe('choosing answers', () => {
  const preguntas = [pregunta(1, 0, 3), pregunta(2, 1, 3)];

  it('a second choice in a question replaces the first and leaves the other question alone', () => {
    let seleccion = seleccionInicial(preguntas);
    seleccion = elegirRespuesta(seleccion, 1, 2);
    seleccion = elegirRespuesta(seleccion, 0, 0);
    seleccion = elegirRespuesta(seleccion, 0, 1);
    expect(seleccion.map((r) => r.map((e) => e.seleccionada))).toEqual([
      [false, true, false],
      [false, false, true],
    ]);
  });

  it.each([
    { name: 'nothing answered: both flagged', elegidas: [], expected: [true, true] },
    { name: 'the first answered: the second flagged', elegidas: [[0, 2]], expected: [false, true] },
    {
      name: 'both answered: none flagged',
      elegidas: [
        [0, 1],
        [1, 0],
      ],
      expected: [false, false],
    },
  ])('$name', ({ elegidas, expected }) => {
    let seleccion = seleccionInicial(preguntas);
    for (const [p, r] of elegidas) seleccion = elegirRespuesta(seleccion, p, r);
    expect(preguntasSinContestar(seleccion)).toEqual(expected);
  });
});

describe('esUltimoIntento', () => {
  it.each([
    { name: 'attempt 3 of 3', intentos: { intentos: 2 }, permitidos: 3, expected: true },
    { name: 'attempt 1 of 3', intentos: { intentos: 0 }, permitidos: 3, expected: false },
    { name: 'attempt 2 of 3', intentos: { intentos: 1 }, permitidos: 3, expected: false },
    { name: 'attempt 1 of 1', intentos: { intentos: 0 }, permitidos: 1, expected: true },
    { name: 'no attempts record', intentos: null, permitidos: 1, expected: false },
    { name: 'attempts record absent', intentos: undefined, permitidos: 3, expected: false },
    // "2" + 1 would be "21".
    { name: 'counts as texts', intentos: { intentos: '2' }, permitidos: '3', expected: true },
    {
      name: 'a count that is no number',
      intentos: { intentos: 'x' },
      permitidos: 1,
      expected: false,
    },
  ])(
    '$name → $expected, as sent and as the list reads it',
    ({ intentos, permitidos, expected }) => {
      expect(esUltimoIntento({ intentos, intentos_por_usuario: permitidos })).toBe(expected);
      const leida = leerTrivia({ id: 1, intentos, intentos_por_usuario: permitidos });
      expect(esUltimoIntento(leida!)).toBe(expected);
    },
  );
});

describe('marcaRespuesta', () => {
  it.each([
    {
      name: 'after the last attempt, a chosen wrong answer',
      correcta: false,
      elegida: true,
      ultimo: true,
      expected: 'incorrecta',
    },
    {
      name: 'after the last attempt, the chosen right answer',
      correcta: true,
      elegida: true,
      ultimo: true,
      expected: 'correcta',
    },
    {
      name: 'after the last attempt, a right answer not chosen',
      correcta: true,
      elegida: false,
      ultimo: true,
      expected: 'correcta',
    },
    {
      name: 'after the last attempt, right given as 1',
      correcta: 1,
      elegida: false,
      ultimo: true,
      expected: 'correcta',
    },
    {
      name: 'after the last attempt, a wrong answer not chosen',
      correcta: false,
      elegida: false,
      ultimo: true,
      expected: 'normal',
    },
    {
      name: 'before, a chosen wrong answer shows only as chosen',
      correcta: false,
      elegida: true,
      ultimo: false,
      expected: 'elegida',
    },
    {
      name: 'before, a right answer not chosen is not revealed',
      correcta: true,
      elegida: false,
      ultimo: false,
      expected: 'normal',
    },
  ])('$name', ({ correcta, elegida, ultimo, expected }) => {
    expect(marcaRespuesta(correcta, elegida, ultimo)).toBe(expected);
  });
});

describe('resultadoTrivia', () => {
  it.each([
    { name: 'gano 1 is a win', gano: 1, titulo: '¡Felicidades!' },
    { name: 'gano 0 is a loss', gano: 0, titulo: '¡Lo sentimos!' },
    { name: 'gano absent is a loss', gano: undefined, titulo: '¡Lo sentimos!' },
  ])('$name', ({ gano, titulo }) => {
    expect(resultadoTrivia(gano).titulo).toBe(titulo);
  });
});

describe('the payload, as the gamification service takes it', () => {
  const EMAIL = 'hatchback@varel.example';
  let trivia: Trivia;

  beforeEach(async () => {
    await resetStandins();
    GamificationAPI.setEmail(EMAIL);
    const lista = await GamificationAPI.getMisTrivias();
    // The free trivia whose questions arrive by positions 2, 0, 1.
    trivia = lista!.data!.find((t) => t.preguntas.map((p) => p.posicion).join() === '2,0,1')!;
    expect(trivia).toBeDefined();
  });

  /** Sends the answer at each index, chosen by whether it is right. */
  async function enviar(acertar: boolean) {
    const ordenadas = ordenarPreguntas(trivia.preguntas);
    let seleccion = seleccionInicial(ordenadas);
    ordenadas.forEach((p, i) => {
      const indice = p.respuestas.findIndex((r) => Boolean(r.correcta) === acertar);
      seleccion = elegirRespuesta(seleccion, i, indice);
    });
    return GamificationAPI.enviarTrivia(trivia.id, armarRespuestas(ordenadas, seleccion));
  }

  it.each([
    { name: 'every right answer wins', acertar: true, gano: 1 },
    { name: 'wrong answers lose', acertar: false, gano: 0 },
  ])('$name', async ({ acertar, gano }) => {
    const reply = await enviar(acertar);
    expect(reply?.status).toBe(200);
    expect(reply?.data?.gano).toBe(gano);
    const [sent] = await receivedRequests('gamification', {
      method: 'POST',
      path: `/api/v1/evaluar/trivia/${trivia.id}`,
    });
    const posiciones = Object.keys((sent.body as { respuestas: object[] }).respuestas[0]).map(
      (key) => trivia.preguntas.find((p) => `pregunta_${p.id}` === key)!.posicion,
    );
    expect(posiciones).toEqual([0, 1, 2]);
  });
});
