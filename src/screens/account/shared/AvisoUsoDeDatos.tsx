import {
  CORREO_ATENCION,
  DOMICILIO,
  Enlace,
  Inciso,
  Lista,
  Parrafo,
  SITIO_WEB,
  Titulo,
} from './avisoBloques';

const DATOS_RECABADOS = [
  'Nombre completo.',
  'Lugar y fecha de nacimiento.',
  'Correo electrónico.',
  'Sexo.',
  'Identificador de usuario.',
  'Código de cliente.',
  'Teléfono celular.',
  'Zona geográfica.',
  'Género.',
  'Cualquier otro dato que Varel considere necesario para la operación del programa.',
];

// The second purpose carries the link to the website, so it is written out below.
const FINALIDADES_NECESARIAS = [
  'Identificarle como cliente de Varel y como miembro del programa de lealtad.',
  null,
  'Registrar sus compras y calcular los puntos que le corresponden por ellas.',
  'Determinar su nivel dentro del programa y los beneficios a los que tiene derecho.',
  'Tramitar el canje de las recompensas y beneficios que solicite.',
  'Entregar las recompensas canjeadas y darles seguimiento.',
  'Administrar su participación en trivias, ruletas, quinielas y demás dinámicas.',
  'Acreditar los puntos y premios que obtenga en las dinámicas.',
  'Enviarle notificaciones sobre el estado de su cuenta y de sus canjes.',
  'Atender sus dudas, quejas, comentarios y solicitudes.',
  'Verificar la identidad de quien solicita el acceso a su cuenta.',
  'Mantener actualizada su información en nuestros registros de clientes.',
  'Cumplir con las obligaciones fiscales y legales que nos son aplicables.',
  'Prevenir fraudes y usos indebidos del programa.',
  'Cancelar su participación y dar de baja su cuenta cuando usted lo solicite.',
];

const FINALIDADES_NO_NECESARIAS = [
  'Enviarle promociones y ofertas de productos y servicios.',
  'Invitarle a eventos, lanzamientos y capacitaciones.',
  'Realizar encuestas de calidad y satisfacción.',
  'Elaborar estadísticas y estudios de mercado.',
  'Felicitarle en fechas especiales, como su cumpleaños o el aniversario de su negocio.',
  'Mejorar nuestros productos, servicios y aplicaciones.',
];

const COMPROMISOS = [
  'Restringir el acceso a sus datos únicamente al personal autorizado.',
  'Transmitir la información solo por conexiones cifradas.',
  'Almacenar la información en servidores protegidos.',
  'Respaldar la información de manera periódica.',
  'Capacitar a nuestro personal en materia de protección de datos personales.',
  'Revisar periódicamente nuestras medidas de seguridad.',
  'Eliminar de forma segura los datos que ya no sean necesarios.',
];

const LETRAS = 'abcdefghij';
const ROMANOS = ['I.', 'II.', 'III.', 'IV.', 'V.', 'VI.', 'VII.'];

/** From the heading to the company's security commitments. */
export function AvisoUsoDeDatos() {
  return (
    <>
      <Titulo centrado>AVISO DE PRIVACIDAD</Titulo>
      <Parrafo>
        Distribuidora de Autopartes Varel, S.A. de C.V., conocida comercialmente como Autopartes
        Varel (en adelante «Varel»), con domicilio en {DOMICILIO}, es la responsable del uso y de la
        protección de sus datos personales. Para ello ha adoptado las medidas de seguridad
        administrativas, técnicas y físicas necesarias con el fin de evitar su daño, pérdida,
        alteración, destrucción, uso, acceso o tratamiento no autorizado, en cumplimiento de la Ley
        Federal de Protección de Datos Personales en Posesión de los Particulares, de su Reglamento
        y de las demás disposiciones aplicables. Puede consultar este aviso en todo momento en
        nuestro sitio web <Enlace url={SITIO_WEB} />.
      </Parrafo>
      <Parrafo>
        Recabamos sus datos personales cuando se inscribe al programa de lealtad «Todos Somos Varel»
        por medio de esta aplicación, cuando nos los proporciona directamente en nuestras sucursales
        o por teléfono, y cuando utiliza nuestro sitio web o nuestras aplicaciones móviles. Los
        datos personales que recabamos son los siguientes:
      </Parrafo>
      <Lista testID="terminos.datos">
        {DATOS_RECABADOS.map((dato, i) => (
          <Inciso key={dato} marca={`${LETRAS[i]}-`}>
            {dato}
          </Inciso>
        ))}
      </Lista>
      <Parrafo>
        Sus datos personales se utilizarán únicamente para las finalidades descritas en este aviso y
        se resguardarán con las medidas de seguridad señaladas. Al inscribirse como miembro del
        programa, usted acepta que Varel trate sus datos en los términos de este aviso y obtiene
        acceso a los beneficios, recompensas y dinámicas del programa mientras mantenga su cuenta
        activa y sus datos actualizados. Le informamos que Varel no le solicita datos personales
        sensibles, como los relativos a su origen racial o étnico, a su estado de salud, a sus
        creencias religiosas o filosóficas, a sus preferencias sexuales o a sus afiliaciones
        políticas.
      </Parrafo>

      <Titulo>- USO DE DATOS</Titulo>
      <Parrafo>
        Los datos personales que recabamos de usted se utilizan para las siguientes finalidades:
      </Parrafo>
      <Titulo>*Finalidades necesarias:</Titulo>
      <Lista testID="terminos.finalidades.necesarias">
        {FINALIDADES_NECESARIAS.map((finalidad, i) =>
          finalidad === null ? (
            <Inciso key="sitio" marca={`${i + 1}.-`}>
              Darle acceso a la información del programa publicada en <Enlace url={SITIO_WEB} />.
            </Inciso>
          ) : (
            <Inciso key={finalidad} marca={`${i + 1}.-`}>
              {finalidad}
            </Inciso>
          ),
        )}
      </Lista>
      <Titulo>*Finalidades no necesarias:</Titulo>
      <Lista testID="terminos.finalidades.secundarias">
        {FINALIDADES_NO_NECESARIAS.map((finalidad, i) => (
          <Inciso key={finalidad} marca={`${i + 1}.-`}>
            {finalidad}
          </Inciso>
        ))}
      </Lista>
      <Parrafo>
        Si no desea que sus datos personales se traten para las finalidades no necesarias, puede
        manifestarlo en cualquier momento enviando un correo electrónico a {CORREO_ATENCION} con el
        asunto «Finalidades no necesarias». Su negativa no será motivo para negarle los servicios
        del programa, pero le impedirá recibir nuestras promociones e invitaciones especiales.
      </Parrafo>
      <Parrafo>
        Varel se compromete a tratar sus datos personales con estricta confidencialidad, a no
        utilizarlos para fines distintos de los señalados y a mantener las siguientes medidas:
      </Parrafo>
      <Lista testID="terminos.compromisos">
        {COMPROMISOS.map((compromiso, i) => (
          <Inciso key={compromiso} marca={ROMANOS[i]}>
            {compromiso}
          </Inciso>
        ))}
      </Lista>
    </>
  );
}
