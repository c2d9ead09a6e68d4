// Demo members and pre-registration records. Plain data only, so that tests
// of the app can import the accounts without loading the servers.

/** Password of every demo member (a development stand-in: printed at start). */
export const DEMO_PASSWORD = 'Varel2026!';

export interface PreRegistro {
  id: number;
  idAgencia: number;
  numeroTarjeta: string;
  nombre: string;
  email: string;
  telefono: string;
  diasPago: number;
  direccion: string;
  numeroExterior: string;
  numeroInterior: string;
  colonia: string;
  codigoPostal: string;
  municipio: string;
  estado: string;
  ruta: string;
  adn?: string;
  especial: number;
  montoInicial: number | string;
}

export interface SeedMember {
  id: number;
  /** As the company holds it; sign-in and the gamification service ignore its case. */
  email: string;
  numeroTarjeta: string;
  apellido: string;
  sexo: 'M' | 'F';
  celular: string;
  fecha_nacimiento: string;
  daNacimiento2: string;
  actualizado: 0 | 1;
  /** Purchases (pesos) spread over the statement. */
  comprado: number;
  /** Purchase movements in the statement. */
  compras: number;
  /** Movements that are not purchases (redemptions, games), oldest first. */
  otros: { dias: number; concepto: string; puntos: number }[];
  /** What the member is for: printed at start and in the README. */
  papel: string;
}

function pre(
  id: number,
  numeroTarjeta: string,
  nombre: string,
  email: string,
  rest: Partial<PreRegistro> & Pick<PreRegistro, 'especial' | 'montoInicial'>,
): PreRegistro {
  return {
    id,
    idAgencia: 397,
    numeroTarjeta,
    nombre,
    email,
    telefono: '3312345678',
    diasPago: 30,
    direccion: 'Av. Revolución 1500',
    numeroExterior: '1500',
    numeroInterior: '',
    colonia: 'Centro',
    codigoPostal: '44100',
    municipio: 'Guadalajara',
    estado: 'Jalisco',
    ruta: 'R-01',
    ...rest,
  };
}

/** Records of the registered demo members. */
export const MEMBER_RECORDS: PreRegistro[] = [
  pre(501, '10000001', 'Mariana Ortega Ruiz', 'demo@varel.example', {
    adn: 'C',
    especial: 0,
    montoInicial: 45000,
    telefono: '3319876543',
    direccion: 'Calz. Independencia 820',
    colonia: 'La Perla',
    codigoPostal: '44360',
  }),
  pre(502, '10000002', 'Jorge Salas Medina', 'hatchback@varel.example', {
    adn: 'D',
    especial: 0,
    montoInicial: 8000,
    municipio: 'Zapopan',
    colonia: 'Las Águilas',
    codigoPostal: '45080',
    direccion: 'Av. Guadalupe 4410',
  }),
  pre(503, '10000003', 'Lucía Fernández Vega', 'Coupe@Varel.example', {
    adn: 'B',
    especial: 0,
    montoInicial: 150000,
    estado: 'Nuevo León',
    municipio: 'Monterrey',
    colonia: 'Mitras Centro',
    codigoPostal: '64460',
    direccion: 'Av. Simón Bolívar 230',
  }),
  pre(504, '10000004', 'Ricardo Núñez Castro', 'deportivo@varel.example', {
    adn: 'A',
    especial: 0,
    montoInicial: 310000,
    estado: 'Ciudad de México',
    municipio: 'Benito Juárez',
    colonia: 'Narvarte',
    codigoPostal: '03020',
    direccion: 'Eje Central 1020',
  }),
  pre(505, '10000005', 'Elena Garza Treviño', 'granturismo@varel.example', {
    adn: 'A',
    especial: 1,
    montoInicial: 650000,
    estado: 'Puebla',
    municipio: 'Puebla',
    colonia: 'El Carmen',
    codigoPostal: '72530',
    direccion: 'Calle 16 de Septiembre 4102',
  }),
  pre(506, '10000006', 'Tomás Ibarra León', 'nuevo@varel.example', {
    adn: 'D',
    especial: 0,
    montoInicial: 0,
    municipio: 'Tlaquepaque',
    colonia: 'San Pedrito',
    codigoPostal: '45625',
    direccion: 'Av. Niños Héroes 77',
  }),
];

export const SEED_MEMBERS: SeedMember[] = [
  {
    id: 1001,
    email: 'demo@varel.example',
    numeroTarjeta: '10000001',
    apellido: 'Ortega Ruiz',
    sexo: 'F',
    celular: '3319876543',
    fecha_nacimiento: '1986-04-12',
    daNacimiento2: '0000-00-00',
    actualizado: 0,
    comprado: 120_000,
    compras: 320,
    // The campaign bonus lets a demo member redeem a reward with a questionnaire and a logo.
    otros: [
      { dias: 45, concepto: 'Bono de campaña', puntos: 8000 },
      { dias: 40, concepto: 'Canje de recompensa: Termo metálico', puntos: -2000 },
      { dias: 12, concepto: 'Participación en trivia', puntos: -500 },
      { dias: 11, concepto: 'Premio de ruleta', puntos: 250 },
    ],
    papel: 'nivel Sedan, cientos de movimientos, perfil por completar',
  },
  {
    id: 1002,
    email: 'hatchback@varel.example',
    numeroTarjeta: '10000002',
    apellido: 'Salas Medina',
    sexo: 'M',
    celular: '3311112233',
    fecha_nacimiento: '0000-00-00',
    daNacimiento2: '0000-00-00',
    actualizado: 0,
    comprado: 18_500,
    compras: 12,
    otros: [],
    papel: 'nivel Hatchback, pocos puntos, sin fecha de nacimiento',
  },
  {
    id: 1003,
    email: 'Coupe@Varel.example',
    numeroTarjeta: '10000003',
    apellido: 'Fernández Vega',
    sexo: 'F',
    celular: '8114445566',
    fecha_nacimiento: '1979-11-03',
    daNacimiento2: '2012-03-15',
    actualizado: 1,
    comprado: 182_300,
    compras: 40,
    otros: [{ dias: 20, concepto: 'Canje de recompensa: Kit de limpieza', puntos: -4500 }],
    papel: 'nivel Coupe, correo guardado con mayúsculas, perfil actualizado',
  },
  {
    id: 1004,
    email: 'deportivo@varel.example',
    numeroTarjeta: '10000004',
    apellido: 'Núñez Castro',
    sexo: 'M',
    celular: '5512340000',
    fecha_nacimiento: '1990-07-21',
    daNacimiento2: '2015-01-10',
    actualizado: 0,
    comprado: 410_000,
    compras: 60,
    otros: [],
    papel: 'nivel Deportivo, el máximo por compras',
  },
  {
    id: 1005,
    email: 'granturismo@varel.example',
    numeroTarjeta: '10000005',
    apellido: 'Garza Treviño',
    sexo: 'F',
    celular: '2225550101',
    fecha_nacimiento: '1975-02-28',
    daNacimiento2: '2001-06-01',
    actualizado: 1,
    comprado: 720_000,
    compras: 80,
    otros: [{ dias: 5, concepto: 'Premio de ruleta', puntos: 1000 }],
    papel: 'nivel Gran Turismo, cliente especial',
  },
  {
    id: 1006,
    email: 'nuevo@varel.example',
    numeroTarjeta: '10000006',
    apellido: 'Ibarra León',
    sexo: 'M',
    celular: '3317778899',
    fecha_nacimiento: '1998-09-09',
    daNacimiento2: '0000-00-00',
    actualizado: 0,
    comprado: 0,
    compras: 0,
    otros: [],
    papel: 'nivel Hatchback, sin movimientos ni puntos',
  },
];

/** Customer codes not yet registered, one per case of the sign-up screen. */
export const SIGNUP_RECORDS: PreRegistro[] = [
  pre(601, '20000001', 'Refacciones Díaz Hermanos', 'diaz.hermanos@varel.example', {
    adn: 'A',
    especial: 0,
    montoInicial: 250000,
  }),
  pre(602, '20000002', 'Autopartes La Curva', 'lacurva@varel.example', {
    adn: 'B',
    especial: 0,
    montoInicial: 15000,
  }),
  pre(603, '20000003', 'Servicio Automotriz Ramírez', 'ramirez@varel.example', {
    adn: 'C',
    especial: 0,
    montoInicial: 1234.5,
  }),
  pre(604, '20000004', 'Taller El Pistón', 'elpiston@varel.example', {
    adn: 'D',
    especial: 0,
    montoInicial: '8500',
  }),
  pre(605, '20000005', 'Distribuidora Montes', 'montes@varel.example', {
    adn: 'B',
    especial: 1,
    montoInicial: 900000,
  }),
  pre(606, '20000006', 'Frenos y Clutch Morales', 'morales@varel.example', {
    adn: 'b',
    especial: 0,
    montoInicial: 3200,
  }),
  pre(607, '20000007', 'Lubricantes del Bajío', 'bajio@varel.example', {
    adn: 'E',
    especial: 0,
    montoInicial: 0,
  }),
  pre(608, '20000008', 'Mofles Hernández', 'mofles@varel.example', {
    adn: '',
    especial: 0,
    montoInicial: 560,
  }),
  pre(609, '20000009', 'Suspensiones Cortés', 'cortes@varel.example', {
    especial: 0,
    montoInicial: 47000.75,
  }),
  pre(610, '20000010', 'Eléctrico Automotriz Peña', 'pena@varel.example', {
    adn: 'C-Plus',
    especial: 0,
    montoInicial: 61000,
  }),
  pre(611, '4521', 'Llantera Ruiz', 'llantera.ruiz@varel.example', {
    adn: 'D',
    especial: 0,
    montoInicial: 1000000,
  }),
];

/** What each sign-up code is for, in the order printed at start. */
export const SIGNUP_CASES: [code: string, what: string][] = [
  ['20000001', 'adn A: Deportivo'],
  ['20000002', 'adn B: Coupe, monto 15,000'],
  ['20000003', 'adn C: Sedan, monto 1,234.5'],
  ['20000004', 'adn D: Hatchback, monto en texto'],
  ['20000005', 'especial 1: Gran Turismo'],
  ['20000006', 'adn "b" en minúscula: Hatchback'],
  ['20000007', 'adn "E": Hatchback'],
  ['20000008', 'adn vacío: Hatchback'],
  ['20000009', 'sin adn: Hatchback'],
  ['20000010', 'adn "C-Plus": Sedan'],
  ['4521', 'código corto, adn D'],
];
