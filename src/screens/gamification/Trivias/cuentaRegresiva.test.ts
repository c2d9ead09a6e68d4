import { plazoTrivia, restante } from './cuentaRegresiva';

const MOSTRADA = Date.UTC(2026, 2, 14, 18, 30, 0);
const s = (segundos: number) => segundos * 1000;

describe('the trivia countdown', () => {
  it.each([
    {
      name: 'two minutes start at 02:00',
      minutos: 2,
      pasados: 0,
      texto: '02:00',
      terminado: false,
    },
    {
      name: 'a part of a second still shows the whole',
      minutos: 2,
      pasados: 0.4,
      texto: '02:00',
      terminado: false,
    },
    { name: 'one second later', minutos: 2, pasados: 1, texto: '01:59', terminado: false },
    { name: 'past the first minute', minutos: 2, pasados: 61.5, texto: '00:59', terminado: false },
    {
      name: 'the last moment still shows a second',
      minutos: 2,
      pasados: 119.999,
      texto: '00:01',
      terminado: false,
    },
    { name: 'at the deadline', minutos: 2, pasados: 120, texto: '00:00', terminado: true },
    // A phone asleep or a throttled tab sends no ticks: the next one reads the clock.
    {
      name: 'read long after the deadline',
      minutos: 2,
      pasados: 3600,
      texto: '00:00',
      terminado: true,
    },
    { name: 'one minute', minutos: 1, pasados: 0, texto: '01:00', terminado: false },
    {
      name: 'minutes beyond two digits',
      minutos: 120,
      pasados: 0,
      texto: '120:00',
      terminado: false,
    },
    {
      name: 'minutes given as a text',
      minutos: '3',
      pasados: 30,
      texto: '02:30',
      terminado: false,
    },
    { name: 'no time allowed', minutos: 0, pasados: 0, texto: '00:00', terminado: true },
    {
      name: 'minutes that are no number end at once',
      minutos: 'x',
      pasados: 0,
      texto: '00:00',
      terminado: true,
    },
    {
      name: 'minutes absent end at once',
      minutos: undefined,
      pasados: 0,
      texto: '00:00',
      terminado: true,
    },
  ])('$name: $texto', ({ minutos, pasados, texto, terminado }) => {
    const plazo = plazoTrivia(MOSTRADA, minutos);
    const shown = restante(plazo, MOSTRADA + s(pasados));
    expect(shown.texto).toBe(texto);
    expect(`${shown.mm}:${shown.ss}`).toBe(texto);
    expect(shown.terminado).toBe(terminado);
  });
});
