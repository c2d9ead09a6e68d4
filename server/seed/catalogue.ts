// Benefits, coupons and rewards across the levels. `idPrograma` 0 means every
// level; an absent one counts as the entry level (Hatchback). `cuestionario`
// names the questionnaire a redemption needs first (0: none).

export interface SeedBeneficio {
  id: number;
  kind: 'beneficio' | 'cupon';
  nombre: string;
  descripcion: string;
  idPrograma?: number;
  imagen: string;
  terminos: string;
  /** Days from the seed until the end of validity. */
  vigenciaDias: number;
  /** 0, or a benefit questionnaire: 2 or 7. */
  cuestionario: number;
}

export interface SeedRecompensa {
  id: number;
  nombre: string;
  descripcion: string;
  puntos: number;
  idPrograma?: number;
  foto: string;
  /** 0, or a reward questionnaire: 1, 3, 4, 5 or 6. */
  cuestionario: number;
}

const terminos =
  'Válido en sucursales participantes. No acumulable con otras promociones. Sujeto a disponibilidad.';

export const BENEFICIOS: SeedBeneficio[] = [
  {
    id: 101,
    kind: 'beneficio',
    nombre: 'Envío gratis en pedidos mayoreo',
    descripcion: 'Envío sin costo en pedidos de más de $5,000 durante el mes.',
    idPrograma: 0,
    imagen: 'envio-gratis.png',
    terminos,
    vigenciaDias: 60,
    cuestionario: 0,
  },
  {
    id: 102,
    kind: 'beneficio',
    nombre: 'Capacitación técnica en frenos',
    descripcion: 'Curso presencial de diagnóstico y reparación de sistemas de frenos.',
    idPrograma: 363,
    imagen: 'capacitacion.png',
    terminos,
    vigenciaDias: 90,
    cuestionario: 2,
  },
  {
    id: 103,
    kind: 'beneficio',
    nombre: 'Diseño de imagen para tu negocio',
    descripcion: 'Te ayudamos a diseñar el logotipo y los colores de tu refaccionaria.',
    idPrograma: 363,
    imagen: 'diseno-imagen.png',
    terminos,
    vigenciaDias: 120,
    cuestionario: 7,
  },
  {
    id: 104,
    kind: 'beneficio',
    nombre: 'Crédito extendido a 45 días',
    descripcion: 'Amplía tu plazo de pago en compras de la línea de suspensión.',
    imagen: 'credito.png',
    terminos,
    vigenciaDias: 30,
    cuestionario: 0,
  },
  {
    id: 105,
    kind: 'beneficio',
    nombre: 'Asesoría de inventario',
    descripcion: 'Un asesor revisa contigo el surtido de tu mostrador.',
    idPrograma: 366,
    imagen: 'asesoria.png',
    terminos,
    vigenciaDias: 45,
    cuestionario: 2,
  },
  {
    id: 106,
    kind: 'beneficio',
    nombre: 'Línea directa con ingeniería',
    descripcion: 'Soporte técnico prioritario por teléfono y WhatsApp.',
    idPrograma: 367,
    imagen: 'linea-directa.png',
    terminos,
    vigenciaDias: 180,
    cuestionario: 0,
  },
  {
    id: 107,
    kind: 'beneficio',
    nombre: 'Evento anual de clientes',
    descripcion: 'Invitación doble a la convención anual de clientes.',
    idPrograma: 368,
    imagen: 'evento.png',
    terminos,
    vigenciaDias: 200,
    cuestionario: 2,
  },
  {
    id: 108,
    kind: 'beneficio',
    nombre: 'Rótulo para tu fachada',
    descripcion: 'Diseño de rótulo con la imagen de tu negocio.',
    idPrograma: 362,
    imagen: 'rotulo.png',
    terminos,
    vigenciaDias: 75,
    cuestionario: 7,
  },
  {
    id: 201,
    kind: 'cupon',
    nombre: '10% en balatas',
    descripcion: 'Descuento en toda la línea de balatas cerámicas.',
    idPrograma: 0,
    imagen: 'cupon-balatas.png',
    terminos,
    vigenciaDias: 20,
    cuestionario: 0,
  },
  {
    id: 202,
    kind: 'cupon',
    nombre: '2x1 en filtros de aceite',
    descripcion: 'Lleva dos filtros de aceite por el precio de uno.',
    idPrograma: 363,
    imagen: 'cupon-filtros.png',
    terminos,
    vigenciaDias: 15,
    cuestionario: 0,
  },
  {
    id: 203,
    kind: 'cupon',
    nombre: '15% en amortiguadores',
    descripcion: 'Descuento en amortiguadores de gas.',
    imagen: 'cupon-amortiguadores.png',
    terminos,
    vigenciaDias: 25,
    cuestionario: 0,
  },
  {
    id: 204,
    kind: 'cupon',
    nombre: 'Bujías con 20% de descuento',
    descripcion: 'En la compra de juegos completos de bujías de iridio.',
    idPrograma: 366,
    imagen: 'cupon-bujias.png',
    terminos,
    vigenciaDias: 30,
    cuestionario: 2,
  },
  {
    id: 205,
    kind: 'cupon',
    nombre: 'Anticongelante a precio especial',
    descripcion: 'Precio preferente por galón en anticongelante.',
    idPrograma: 367,
    imagen: 'cupon-anticongelante.png',
    terminos,
    vigenciaDias: 10,
    cuestionario: 0,
  },
  {
    id: 206,
    kind: 'cupon',
    nombre: 'Bomba de agua con 12% menos',
    descripcion: 'Descuento en bombas de agua de la marca de la casa.',
    idPrograma: 363,
    imagen: 'cupon-bomba.png',
    terminos,
    vigenciaDias: 40,
    cuestionario: 2,
  },
];

export const RECOMPENSAS: SeedRecompensa[] = [
  // Sedan: one per reward questionnaire, costs around the points buckets.
  {
    id: 1001,
    nombre: 'Gorra bordada',
    descripcion: 'Gorra con el logotipo de Varel.',
    puntos: 2000,
    idPrograma: 363,
    foto: 'gorra.png',
    cuestionario: 0,
  },
  {
    id: 1002,
    nombre: 'Tarjetas de presentación',
    descripcion: 'Mil tarjetas de presentación con tu logotipo.',
    puntos: 4800,
    idPrograma: 363,
    foto: 'tarjetas.png',
    cuestionario: 1,
  },
  {
    id: 1003,
    nombre: 'Playeras con tu logotipo',
    descripcion: 'Diez playeras estampadas para tu equipo.',
    puntos: 5000,
    idPrograma: 363,
    foto: 'playeras.png',
    cuestionario: 3,
  },
  {
    id: 1004,
    nombre: 'Lona publicitaria',
    descripcion: 'Lona impresa para la fachada de tu negocio.',
    puntos: 7500,
    idPrograma: 363,
    foto: 'lona.png',
    cuestionario: 4,
  },
  {
    id: 1005,
    nombre: 'Uniformes de trabajo',
    descripcion: 'Cinco overoles con tu logotipo bordado.',
    puntos: 9750,
    idPrograma: 363,
    foto: 'uniformes.png',
    cuestionario: 5,
  },
  {
    id: 1006,
    nombre: 'Juego de dados de impacto',
    descripcion: 'Juego profesional de 43 piezas.',
    puntos: 15000,
    idPrograma: 363,
    foto: 'dados.png',
    cuestionario: 0,
  },
  // Every level.
  {
    id: 1007,
    nombre: 'Termo metálico',
    descripcion: 'Termo de acero inoxidable de 750 ml.',
    puntos: 1500,
    idPrograma: 0,
    foto: 'termo.png',
    cuestionario: 0,
  },
  {
    id: 1008,
    nombre: 'Viaje a la convención',
    descripcion: 'Transporte y hospedaje para la convención anual.',
    puntos: 2500,
    idPrograma: 0,
    foto: 'viaje.png',
    cuestionario: 6,
  },
  // Entry level, and one without a level (counts as the entry level).
  {
    id: 1009,
    nombre: 'Llavero de lujo',
    descripcion: 'Llavero de piel con grabado.',
    puntos: 1200,
    idPrograma: 362,
    foto: 'llavero.png',
    cuestionario: 0,
  },
  {
    id: 1010,
    nombre: 'Kit de limpieza',
    descripcion: 'Kit de limpieza automotriz de seis piezas.',
    puntos: 4500,
    idPrograma: 362,
    foto: 'kit-limpieza.png',
    cuestionario: 0,
  },
  {
    id: 1011,
    nombre: 'Calendario con tu marca',
    descripcion: 'Cien calendarios de escritorio con tu logotipo.',
    puntos: 5001,
    idPrograma: 362,
    foto: 'calendario.png',
    cuestionario: 1,
  },
  {
    id: 1012,
    nombre: 'Multímetro digital',
    descripcion: 'Multímetro automotriz con pinza amperimétrica.',
    puntos: 10000,
    foto: 'multimetro.png',
    cuestionario: 0,
  },
  // Higher levels.
  {
    id: 1013,
    nombre: 'Escáner automotriz',
    descripcion: 'Escáner OBD2 con pantalla a color.',
    puntos: 12000,
    idPrograma: 366,
    foto: 'escaner.png',
    cuestionario: 0,
  },
  {
    id: 1014,
    nombre: 'Letrero luminoso',
    descripcion: 'Letrero de acrílico iluminado con tu logotipo.',
    puntos: 25000,
    idPrograma: 366,
    foto: 'letrero.png',
    cuestionario: 3,
  },
  {
    id: 1015,
    nombre: 'Gato hidráulico de patín',
    descripcion: 'Gato de 3 toneladas de perfil bajo.',
    puntos: 20000,
    idPrograma: 367,
    foto: 'gato.png',
    cuestionario: 0,
  },
  {
    id: 1016,
    nombre: 'Compresor de aire',
    descripcion: 'Compresor de 50 litros libre de aceite.',
    puntos: 25001,
    idPrograma: 367,
    foto: 'compresor.png',
    cuestionario: 6,
  },
  {
    id: 1017,
    nombre: 'Pantalla para tu mostrador',
    descripcion: 'Pantalla de 43 pulgadas con contenido de Varel.',
    puntos: 45000,
    idPrograma: 368,
    foto: 'pantalla.png',
    cuestionario: 5,
  },
  {
    id: 1018,
    nombre: 'Remodelación de mostrador',
    descripcion: 'Mobiliario nuevo para tu punto de venta.',
    puntos: 90000,
    idPrograma: 368,
    foto: 'mostrador.png',
    cuestionario: 4,
  },
];

/** Promotional pictures of the home carousel, in the order shown. */
// Levels of the generated rewards, in turn: each of the five, every level (0)
// and none given.
const GENERATED_LEVELS: (number | undefined)[] = [362, 363, 366, 367, 368, 0, undefined];

/**
 * A reward catalogue of `size` items, for measuring long lists: the seed's
 * rewards first, then generated ones (no questionnaire) spread over the levels
 * and over costs from 500 to 30,000 points, with the seed's pictures.
 */
export function recompensasDeTamanio(size: number): SeedRecompensa[] {
  const list = RECOMPENSAS.slice(0, size).map((r) => ({ ...r }));
  for (let i = list.length; i < size; i++) {
    const base = RECOMPENSAS[i % RECOMPENSAS.length];
    const idPrograma = GENERATED_LEVELS[i % GENERATED_LEVELS.length];
    list.push({
      id: 100_000 + i,
      nombre: `${base.nombre} ${i + 1}`,
      descripcion: base.descripcion,
      puntos: 500 * (1 + ((i * 7) % 60)),
      ...(idPrograma === undefined ? {} : { idPrograma }),
      foto: base.foto,
      cuestionario: 0,
    });
  }
  return list;
}

/** The rewards as "/beneficios/getRecompensasAll" lists them. */
export function recompensasReply(recompensas: readonly SeedRecompensa[]) {
  return {
    Recompensas: recompensas.map((r) => ({
      IdRecompensa: r.id,
      DescripcionRecompensa: r.nombre,
      txDescrip: r.descripcion,
      PuntosAsociados: r.puntos,
      ...(r.idPrograma === undefined ? {} : { IdPrograma: r.idPrograma }),
      vcFoto: r.foto,
    })),
  };
}

export const CARRUSEL = [
  'promo-balatas.png',
  'promo-suspension.png',
  'promo-lealtad.png',
  'promo-dinamicas.png',
];
