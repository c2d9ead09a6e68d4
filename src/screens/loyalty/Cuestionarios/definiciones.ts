import { primerRegistro } from '@/api/preregistro';
import type { UploadPart } from '@/services/FileManager';
import { type ErrorState, type Rule, type ValidationEntry, Validator } from '@/services/Validator';

export type NumeroCuestionario = 1 | 2 | 3 | 4 | 5 | 6 | 7;
export type RutaCuestionario = `Cuestionario${NumeroCuestionario}`;

export type Teclado = 'texto' | 'numerico' | 'correo';

export interface OpcionSelector {
  label: string;
  /** What is sent; the empty choice sends nothing and fails `required`. */
  value: string;
}

interface CampoBase {
  /** The form's state field. */
  estado: string;
  /** The part's name in the request. */
  parte: string;
  label: string;
  rules: readonly Rule[];
}

export interface CampoTexto extends CampoBase {
  tipo: 'texto';
  placeholder: string;
  teclado: Teclado;
}

export interface CampoSelector extends CampoBase {
  tipo: 'selector';
  /** The empty choice first. */
  opciones: readonly OpcionSelector[];
}

export type CampoCuestionario = CampoTexto | CampoSelector;

/** Where the logo block stands among the fields on screen. */
export const LOGOTIPO = 'logotipo';

export interface DefinicionCuestionario {
  ruta: RutaCuestionario;
  /** In the order of their parts in the request. */
  campos: readonly CampoCuestionario[];
  /** State fields, and the logo block, top to bottom. */
  pantalla: readonly string[];
  /** Path on the backend. */
  endpoint: '/beneficios/saveCuestionarioPrograma' | '/beneficios/crearCuestionario';
  /** The part that carries the item's id. */
  parteId: 'idPrograma' | 'idBeneficio';
  logotipo: boolean;
  /** Shows the shipping address on file, read-only. */
  direccion: boolean;
  canje: 'redimirRecompensa' | 'redimirBeneficio';
  /** Whether the item's name is followed by a full stop. */
  puntoFinal: boolean;
}

const required: Rule = { type: 'required' };
const numbers: Rule = { type: 'numbers' };
const email: Rule = { type: 'email' };

function texto(
  estado: string,
  parte: string,
  label: string,
  rules: readonly Rule[],
  extra: { placeholder?: string; teclado?: Teclado } = {},
): CampoTexto {
  return {
    tipo: 'texto',
    estado,
    parte,
    label,
    placeholder: extra.placeholder ?? label,
    rules,
    teclado: extra.teclado ?? 'texto',
  };
}

const SELECCIONE: OpcionSelector = { label: 'Seleccione', value: '' };

function selector(
  estado: string,
  parte: string,
  label: string,
  opciones: readonly OpcionSelector[],
): CampoSelector {
  return {
    tipo: 'selector',
    estado,
    parte,
    label,
    rules: [required],
    opciones: [SELECCIONE, ...opciones],
  };
}

const telefono = texto('telefono', 'telefono', 'Teléfono', [required, numbers], {
  teclado: 'numerico',
});
const whatsapp = texto('whatsapp', 'celular', 'WhatsApp', [required, numbers], {
  teclado: 'numerico',
});
const paginaWeb = texto('paginaWeb', 'web', 'Página web', [required]);
const nombreCompleto = texto('nombreCompleto', 'nombrePersona', 'Nombre completo', [required]);
const nombreDelNegocio = texto('nombreDeNegocio', 'nombreNegocio', 'Nombre del negocio', [
  required,
]);

const conLogoYDireccion = {
  endpoint: '/beneficios/saveCuestionarioPrograma',
  parteId: 'idPrograma',
  logotipo: true,
  direccion: true,
  canje: 'redimirRecompensa',
  puntoFinal: true,
} as const;

export const CUESTIONARIOS: Readonly<Record<NumeroCuestionario, DefinicionCuestionario>> = {
  1: {
    ruta: 'Cuestionario1',
    campos: [
      texto('nombreDeNegocio', 'nombreNegocio', 'Nombre de tu empresa', [required]),
      paginaWeb,
      telefono,
      whatsapp,
    ],
    pantalla: ['nombreDeNegocio', LOGOTIPO, 'telefono', 'whatsapp', 'paginaWeb'],
    endpoint: '/beneficios/saveCuestionarioPrograma',
    parteId: 'idPrograma',
    logotipo: true,
    direccion: false,
    canje: 'redimirRecompensa',
    puntoFinal: false,
  },
  2: {
    ruta: 'Cuestionario2',
    campos: [
      nombreCompleto,
      nombreDelNegocio,
      texto('codigoPostal', 'codigoPostal', 'Código Postal', [required, numbers], {
        teclado: 'numerico',
      }),
      texto('correo', 'correoContacto', 'Correo', [email, required], {
        placeholder: 'Correo electrónico',
        teclado: 'correo',
      }),
    ],
    pantalla: ['nombreCompleto', 'nombreDeNegocio', 'codigoPostal', 'correo'],
    endpoint: '/beneficios/crearCuestionario',
    parteId: 'idBeneficio',
    logotipo: false,
    direccion: false,
    canje: 'redimirBeneficio',
    puntoFinal: true,
  },
  3: {
    ruta: 'Cuestionario3',
    campos: [nombreDelNegocio],
    pantalla: ['nombreDeNegocio', LOGOTIPO],
    ...conLogoYDireccion,
  },
  4: {
    ruta: 'Cuestionario4',
    campos: [
      texto('nombreDeNegocio', 'nombreNegocio', 'Nombre de la empresa', [required]),
      selector('ojillos', 'ojillos', 'Ojillos', [
        { label: 'Con ojillos', value: 'Con ojillos' },
        { label: 'Sin ojillos', value: 'Sin ojillos' },
      ]),
      paginaWeb,
      selector('tamañoLona', 'tamanioLona', 'Tamaño de la lona', [
        { label: '300x100cm', value: '300x100cm' },
        { label: '90x160cm', value: '90x160cm' },
      ]),
      telefono,
      whatsapp,
      selector('uso', 'uso', 'Uso', [
        { label: 'Uso en interior', value: 'interno' },
        { label: 'Uso en exterior', value: 'externo' },
      ]),
    ],
    pantalla: [
      'nombreDeNegocio',
      LOGOTIPO,
      'telefono',
      'whatsapp',
      'paginaWeb',
      'tamañoLona',
      'ojillos',
      'uso',
    ],
    ...conLogoYDireccion,
  },
  5: {
    ruta: 'Cuestionario5',
    campos: [nombreDelNegocio],
    pantalla: ['nombreDeNegocio', LOGOTIPO],
    ...conLogoYDireccion,
  },
  6: {
    ruta: 'Cuestionario6',
    campos: [texto('ciudad', 'ciudad', 'Ciudad', [required]), nombreCompleto, telefono],
    pantalla: ['nombreCompleto', 'ciudad', 'telefono'],
    ...conLogoYDireccion,
    logotipo: false,
  },
  7: {
    ruta: 'Cuestionario7',
    campos: [
      texto('nombreDeNegocio', 'nombreNegocio', 'Nombre de tu negocio', [required], {
        placeholder: 'Nombre de negocio',
      }),
      texto('colores', 'colores', 'Indica colores que deben manejarse (máximo 3)', [required], {
        placeholder: 'Colores',
      }),
      texto(
        'distintivo',
        'distintivo',
        '¿Tienes definido algún distintivo que quisieras manejar? ¿Cuál es?',
        [required],
        { placeholder: 'Distintivo' },
      ),
      texto('slogan', 'slogan', '¿Quisieras agregar un slogan? ¿Cuál es?', [required], {
        placeholder: 'Slogan',
      }),
    ],
    pantalla: ['nombreDeNegocio', 'colores', 'distintivo', 'slogan'],
    endpoint: '/beneficios/crearCuestionario',
    parteId: 'idBeneficio',
    logotipo: false,
    direccion: false,
    canje: 'redimirBeneficio',
    puntoFinal: true,
  },
};

/** The definition of a questionnaire route; nothing for any other name. */
export function definicionDeRuta(ruta: string): DefinicionCuestionario | undefined {
  const match = /^Cuestionario([1-7])$/.exec(ruta);
  return match ? CUESTIONARIOS[Number(match[1]) as NumeroCuestionario] : undefined;
}

/** The questionnaire's fields in screen order. */
export function camposEnPantalla(definicion: DefinicionCuestionario): CampoCuestionario[] {
  return definicion.pantalla.flatMap((estado) => {
    const campo = definicion.campos.find((c) => c.estado === estado);
    return campo ? [campo] : [];
  });
}

/** Where the Return key of a text field goes: the next text field on screen, or nowhere. */
export function siguienteCampo(
  definicion: DefinicionCuestionario,
  estado: string,
): string | undefined {
  const textos = camposEnPantalla(definicion).filter((c) => c.tipo === 'texto');
  const at = textos.findIndex((c) => c.estado === estado);
  return at >= 0 ? textos[at + 1]?.estado : undefined;
}

/** The text input's keyboard settings of a field. */
export function teclado(campo: CampoTexto): {
  keyboardType: 'default' | 'numeric' | 'email-address';
  autoCapitalize?: 'none';
} {
  if (campo.teclado === 'numerico') return { keyboardType: 'numeric' };
  if (campo.teclado === 'correo') return { keyboardType: 'email-address', autoCapitalize: 'none' };
  return { keyboardType: 'default' };
}

export type Valores = Readonly<Record<string, string | null | undefined>>;

/**
 * The parts after "idAgencia" (which the upload adds itself): the member, the
 * item's id, then every field in request order, each as the text typed or chosen.
 */
export function partesCuestionario(
  definicion: DefinicionCuestionario,
  tarjetaHabiente: number | string,
  idItem: number | string,
  valores: Valores,
): UploadPart[] {
  return [
    { name: 'tarjetaHabiente', data: String(tarjetaHabiente) },
    { name: definicion.parteId, data: String(idItem) },
    // A field never touched is null in the form; it is sent empty, not as "null".
    ...definicion.campos.map((campo) => ({ name: campo.parte, data: valores[campo.estado] ?? '' })),
  ];
}

/** Every field of the form validated at once, each with its own result. */
export function validarCuestionario(
  definicion: DefinicionCuestionario,
  valores: Valores,
): { entries: ValidationEntry[]; errors: ErrorState; valido: boolean } {
  const entries = definicion.campos.map((campo) => ({
    field: campo.estado,
    data: Validator.validate(valores[campo.estado], campo.rules),
  }));
  return {
    entries,
    errors: Validator.convertToState(entries),
    valido: Validator.noErrors(entries),
  };
}

/** The `errors` state before the first "Canjear": nothing flagged. */
export function erroresIniciales(definicion: DefinicionCuestionario): ErrorState {
  return Object.fromEntries(
    definicion.campos.map((campo) => [campo.estado, { status: null, message: null }]),
  );
}

export function tituloCuestionario(definicion: DefinicionCuestionario, nombre: string): string {
  return definicion.puntoFinal ? `${nombre}.` : nombre;
}

export function textoEnvio(definicion: DefinicionCuestionario): string {
  return definicion.logotipo
    ? 'Se está subiendo tu archivo. Esto puede tardar unos momentos...'
    : 'Esto puede tardar unos momentos...';
}

/** Where the back arrow leads: the list the item came from. */
export function rutaDeVuelta(tipo: string): 'Recompensas' | 'Cupones' {
  return tipo === 'recompensa' ? 'Recompensas' : 'Cupones';
}

export const LOGOTIPO_TEXTOS = {
  label: 'Logotipo',
  boton: 'Elegir archivo',
  // The picker offers images and PDF files only, whatever the hint says.
  ayuda: 'Formato PNG, JPG, PDF y AI',
  tipos: ['images', 'pdf'],
} as const;

// The shipping address block

export interface Direccion {
  estado: string;
  direccion: string;
  colonia: string;
  codigoPostal: string;
  municipio: string;
}

export const CAMPOS_DIRECCION: readonly { estado: keyof Direccion; label: string }[] = [
  { estado: 'estado', label: 'Zona geográfica (Estado)' },
  { estado: 'direccion', label: 'Dirección' },
  { estado: 'colonia', label: 'Colonia' },
  { estado: 'codigoPostal', label: 'Código Postal' },
  { estado: 'municipio', label: 'Municipio' },
];

function textoDe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The address of the first pre-registration record of the reply; nothing without one. */
export function leerDireccion(reply: unknown): Direccion | undefined {
  const record = primerRegistro((reply as { data?: unknown } | null | undefined)?.data);
  if (!record) return undefined;
  const fields = record as unknown as Record<string, unknown>;
  return {
    estado: textoDe(fields.estado),
    direccion: textoDe(fields.direccion),
    colonia: textoDe(fields.colonia),
    codigoPostal: textoDe(fields.codigoPostal),
    municipio: textoDe(fields.municipio),
  };
}
