import {
  CORREO_ATENCION,
  DOMICILIO,
  Enlace,
  Inciso,
  Lista,
  Negrita,
  Parrafo,
  SITIO_AUTORIDAD,
  SITIO_WEB,
  Titulo,
} from './avisoBloques';

/** The help page on cookies of each browser maker. */
export const AYUDA_NAVEGADORES = [
  {
    nombre: 'Microsoft Internet Explorer',
    url: 'https://support.microsoft.com/es-es/windows/eliminar-y-administrar-cookies-168dab11-0753-043d-7c16-ede5947fc64d',
  },
  {
    nombre: 'Mozilla Firefox',
    url: 'https://support.mozilla.org/es/kb/habilitar-y-deshabilitar-cookies-sitios-web-rastrear-preferencias',
  },
  { nombre: 'Google Chrome', url: 'https://support.google.com/chrome/answer/95647?hl=es' },
  { nombre: 'Safari', url: 'https://support.apple.com/es-es/guide/safari/sfri11471/mac' },
] as const;

export const FECHA_ACTUALIZACION = 'Última actualización: 20 de junio de 2022.';

const DATOS_AUTOMATICOS = [
  'Identificadores, nombre de usuario y datos de la sesión.',
  'Región en la que se encuentra.',
  'Tipo de navegador y de sistema operativo.',
  'Fecha y hora del inicio y del final de la sesión.',
];

const ESTADISTICAS = [
  'Páginas y secciones consultadas.',
  'Número de visitas y tiempo de permanencia.',
  'Vínculos que se siguen dentro del sitio.',
  'Búsquedas realizadas.',
];

const DERECHOS = [
  ['a)', 'Acceso: conocer qué datos personales tenemos de usted y para qué los utilizamos.'],
  [
    'b)',
    'Rectificación: solicitar la corrección de su información cuando esté desactualizada, sea inexacta o esté incompleta.',
  ],
  [
    'c)',
    'Cancelación: pedir que eliminemos sus datos de nuestros registros cuando considere que no se utilizan conforme a la ley.',
  ],
  ['d)', 'Oposición: oponerse al uso de sus datos personales para fines específicos.'],
  [
    'e)',
    'Revocación del consentimiento: retirar en cualquier momento el consentimiento que nos otorgó para el tratamiento de sus datos, aunque es posible que no podamos atender su solicitud de inmediato cuando alguna obligación legal nos exija seguir tratándolos.',
  ],
] as const;

const CONTENIDO_SOLICITUD = [
  'Su nombre y el domicilio o el correo electrónico en el que desea recibir la respuesta.',
  'Los documentos que acrediten su identidad o, en su caso, la representación legal.',
  'La descripción clara y precisa de los datos respecto de los que busca ejercer alguno de los derechos.',
  'Su código de cliente o cualquier otro elemento que facilite la localización de sus datos.',
  'En el caso de una rectificación, las modificaciones que solicita y la documentación que las sustente.',
];

const ROMANOS = ['I.', 'II.', 'III.', 'IV.', 'V.'];

/** From the data transfers to the date of the last update. */
export function AvisoDerechos() {
  return (
    <>
      <Titulo>- Transferencia de datos personales.:</Titulo>
      <Parrafo>
        Sus datos personales pueden compartirse, dentro y fuera del país, con las empresas filiales
        y subsidiarias de Varel y con los proveedores que nos ayudan a operar el programa (entrega
        de recompensas, envío de notificaciones y alojamiento de la información), únicamente para
        las finalidades descritas en este aviso. Salvo en los casos que prevé el artículo 37 de la
        Ley, no transferiremos sus datos sin su consentimiento. Quienes reciban sus datos están
        obligados a tratarlos conforme a este aviso, a guardar su confidencialidad y a mantener
        medidas de seguridad equivalentes a las nuestras.
      </Parrafo>

      <Titulo>- Uso de cookies, web beacons, y otras tecnologías:</Titulo>
      <Parrafo>
        Le informamos que en nuestro sitio web <Enlace url={SITIO_WEB} /> y en nuestras aplicaciones
        móviles utilizamos cookies, web beacons y otras tecnologías con las que recabamos datos de
        manera automática para conocer su comportamiento como usuario y brindarle un mejor servicio.
        Los datos que obtenemos por estos medios son los siguientes:
      </Parrafo>
      <Lista>
        {DATOS_AUTOMATICOS.map((dato) => (
          <Inciso key={dato} marca="-">
            {dato}
          </Inciso>
        ))}
      </Lista>
      <Parrafo>Asimismo, llevamos las siguientes estadísticas de las visitas:</Parrafo>
      <Lista>
        {ESTADISTICAS.map((dato) => (
          <Inciso key={dato} marca="-">
            {dato}
          </Inciso>
        ))}
      </Lista>
      <Parrafo>
        Estas tecnologías pueden deshabilitarse desde la configuración de su navegador. Las
        instrucciones de cada uno son las siguientes:
      </Parrafo>
      {AYUDA_NAVEGADORES.map(({ nombre, url }) => (
        <Parrafo key={nombre}>
          <Negrita>{nombre}</Negrita>
          {'\n'}Para conocer cómo deshabilitar las cookies en {nombre}, consulte la ayuda del
          fabricante <Enlace url={url}>aquí</Enlace>
        </Parrafo>
      ))}

      <Titulo>- Derechos ARCO</Titulo>
      <Parrafo>
        Usted tiene derecho a conocer qué datos personales tenemos de usted, para qué los utilizamos
        y las condiciones del uso que les damos. Estos derechos, junto con el de revocar su
        consentimiento, son los siguientes:
      </Parrafo>
      {DERECHOS.map(([marca, texto]) => (
        <Parrafo key={marca}>
          {marca} {texto}
        </Parrafo>
      ))}
      <Parrafo>
        Para limitar el uso o la divulgación de sus datos, puede inscribirse en el Registro Público
        para Evitar Publicidad de la Procuraduría Federal del Consumidor, o pedirnos por cualquiera
        de los medios siguientes que dejemos de enviarle comunicaciones.
      </Parrafo>
      <Parrafo>
        Para ejercer cualquiera de estos derechos, presente su solicitud por alguno de los
        siguientes medios:
      </Parrafo>
      <Lista>
        <Inciso marca="1.">
          Por correo postal dirigido al Departamento de Datos Personales de Varel, en {DOMICILIO}.
        </Inciso>
        <Inciso marca="2.">Por correo electrónico a {CORREO_ATENCION}.</Inciso>
      </Lista>
      <Parrafo>Su solicitud deberá contener:</Parrafo>
      <Lista>
        {CONTENIDO_SOLICITUD.map((contenido, i) => (
          <Inciso key={contenido} marca={ROMANOS[i]}>
            {contenido}
          </Inciso>
        ))}
      </Lista>
      <Parrafo>
        Varel le comunicará su respuesta en un plazo máximo de veinte días hábiles contados desde la
        fecha en que recibió su solicitud y, si resulta procedente, la hará efectiva dentro de los
        quince días hábiles siguientes. Estos plazos podrán ampliarse una sola vez por un periodo
        igual cuando las circunstancias del caso lo justifiquen.
      </Parrafo>
      <Parrafo>
        Usted se compromete a mantener actualizados sus datos personales y a informarnos de
        cualquier cambio, para que la información que tenemos de usted sea exacta y completa.
      </Parrafo>

      <Titulo>- Excepción de responsabilidad por violación de seguridad.</Titulo>
      <Parrafo>
        Varel no será responsable de las vulneraciones de seguridad que ocurran por causas ajenas a
        su control, como ataques informáticos, fallas de sistemas de terceros, casos fortuitos o de
        fuerza mayor, a pesar de haber aplicado las medidas de seguridad descritas en este aviso. Si
        ocurre una vulneración que afecte de forma significativa sus derechos, se lo informaremos
        sin demora para que pueda tomar las medidas necesarias para proteger sus datos.
      </Parrafo>

      <Titulo>- Modificaciones al Aviso de Privacidad.</Titulo>
      <Parrafo>
        Este aviso puede modificarse por cambios en la ley, en nuestras prácticas de privacidad o en
        los servicios que ofrecemos. Le daremos a conocer cualquier modificación por los siguientes
        medios:
      </Parrafo>
      <Lista>
        <Inciso marca="a)">
          En nuestro sitio web <Enlace url={SITIO_WEB} />.
        </Inciso>
        <Inciso marca="b)">Por correo electrónico, desde la dirección {CORREO_ATENCION}.</Inciso>
      </Lista>
      <Parrafo>
        Si considera que su derecho a la protección de sus datos personales ha sido lesionado por
        alguna conducta u omisión de nuestra parte, puede presentar su queja o denuncia ante el
        Instituto Nacional de Transparencia, Acceso a la Información y Protección de Datos
        Personales. Para más información visite <Enlace url={SITIO_AUTORIDAD} />
      </Parrafo>
      <Parrafo testID="terminos.fecha">{FECHA_ACTUALIZACION}</Parrafo>
      <Parrafo> </Parrafo>
    </>
  );
}
