import type { RespuestaElegida, RespuestasTrivia } from '@/api';

// Replies are not checked at run time: these say only what the play screen reads.
export interface RespuestaRecibida {
  id: number | string;
  respuesta?: string;
  correcta?: unknown;
}

export interface PreguntaRecibida {
  id: number | string;
  pregunta?: string;
  posicion?: unknown;
  respuestas: RespuestaRecibida[];
}

/** For each question in the shown order, for each answer in arrival order. */
export type Seleccion = RespuestaElegida[][];

/**
 * Whether the member has played the trivia recently: absent, empty, null and
 * the number 0 mean not yet; any other value means played.
 */
export function yaParticipo(participado: unknown): boolean {
  return (
    participado !== undefined && participado !== null && participado !== '' && participado !== 0
  );
}

/** The questions by `posicion`, ascending; equal positions keep their arrival order. */
export function ordenarPreguntas<P extends PreguntaRecibida>(preguntas: readonly P[]): P[] {
  // Array.prototype.sort is stable on every engine the app runs on.
  return [...preguntas].sort((a, b) => Number(a.posicion) - Number(b.posicion));
}

/** Every answer of every question, none chosen. */
export function seleccionInicial(preguntas: readonly PreguntaRecibida[]): Seleccion {
  return preguntas.map((pregunta) =>
    pregunta.respuestas.map((respuesta) => ({ id: Number(respuesta.id), seleccionada: false })),
  );
}

/** Chooses one answer of a question and clears the others of that question. */
export function elegirRespuesta(
  seleccion: Seleccion,
  pregunta: number,
  respuesta: number,
): Seleccion {
  return seleccion.map((respuestas, i) =>
    i === pregunta
      ? respuestas.map((elegida, j) => ({ ...elegida, seleccionada: j === respuesta }))
      : respuestas,
  );
}

/** One flag per question: true where no answer is chosen. */
export function preguntasSinContestar(seleccion: Seleccion): boolean[] {
  return seleccion.map((respuestas) => !respuestas.some((r) => r.seleccionada));
}

/** The body of `enviarTrivia`: one record with a "pregunta_<id>" list per question, in order. */
export function armarRespuestas(
  preguntas: readonly PreguntaRecibida[],
  seleccion: Seleccion,
): RespuestasTrivia {
  const registro: Record<string, RespuestaElegida[]> = {};
  preguntas.forEach((pregunta, i) => {
    registro[`pregunta_${pregunta.id}`] = pregunta.respuestas.map((respuesta, j) => ({
      id: Number(respuesta.id),
      seleccionada: seleccion[i]?.[j]?.seleccionada === true,
    }));
  });
  return { respuestas: [registro] };
}

/**
 * Whether this attempt is the last one allowed, after which the right answers
 * are shown. Counts may arrive as texts: "2" + 1 must be 3, not "21".
 */
export function esUltimoIntento(trivia: {
  intentos?: { intentos?: unknown } | null;
  intentos_por_usuario?: unknown;
}): boolean {
  if (!trivia.intentos) return false;
  const hechos = Number(trivia.intentos.intentos);
  return Number.isFinite(hechos) && hechos + 1 === Number(trivia.intentos_por_usuario);
}

export type MarcaRespuesta = 'incorrecta' | 'correcta' | 'elegida' | 'normal';

/**
 * How an answer shows: after the last attempt a chosen wrong answer is
 * marked wrong and every right answer right; otherwise only the choice shows.
 */
export function marcaRespuesta(
  correcta: unknown,
  seleccionada: boolean,
  mostrarCorrectas: boolean,
): MarcaRespuesta {
  if (mostrarCorrectas) {
    const esCorrecta = correcta === true || correcta === 1;
    if (esCorrecta) return 'correcta';
    if (seleccionada) return 'incorrecta';
  }
  return seleccionada ? 'elegida' : 'normal';
}

export interface ResultadoTexto {
  titulo: string;
  cuerpo: string;
}

/** The result modal's texts: `gano` 1 is a win. */
export function resultadoTrivia(gano: unknown): ResultadoTexto {
  return gano === 1
    ? {
        titulo: '¡Felicidades!',
        cuerpo:
          'Respondiste de manera correcta a la trivia. Te enviaremos la información sobre tu premio a tu correo electrónico. En caso de haber ganado puntos podrás verlos reflejados en tu estado de cuenta.',
      }
    : {
        titulo: '¡Lo sentimos!',
        cuerpo: 'Respondiste de manera incorrecta a la trivia. Más suerte para la próxima.',
      };
}
