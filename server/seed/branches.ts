// Branches of the programme. Coordinates are numbers, or "" where the company
// has none; one has a zero and one more than seven decimals.

export interface Sucursal {
  id: number;
  nombre: string;
  estado: string;
  ciudad: string;
  domicilio: string;
  telefono: string;
  horario_servicio: string;
  imagen: string;
  latitud: number | '';
  longitud: number | '';
}

export const SUCURSALES: Sucursal[] = [
  {
    id: 1,
    nombre: 'Varel Centro',
    estado: 'Jalisco',
    ciudad: 'Guadalajara',
    domicilio: 'Av. Javier Mina 1200, Col. San Juan de Dios',
    telefono: '33 3617 1200',
    horario_servicio: 'Lunes a viernes de 8:00 a 19:00, sábados de 8:00 a 14:00',
    imagen: 'centro.png',
    latitud: 20.6736,
    longitud: -103.3371,
  },
  {
    id: 2,
    nombre: 'Varel Zapopan',
    estado: 'Jalisco',
    ciudad: 'Zapopan',
    domicilio: 'Av. Vallarta 6503, Col. Ciudad Granja',
    telefono: '33 3110 6503',
    horario_servicio: 'Lunes a sábado de 8:30 a 18:30',
    imagen: 'zapopan.png',
    latitud: 20.67683291234,
    longitud: -103.43412587654,
  },
  {
    id: 3,
    nombre: 'Varel Monterrey',
    estado: 'Nuevo León',
    ciudad: 'Monterrey',
    domicilio: 'Av. Constitución 400 Ote., Col. Centro',
    telefono: '81 8340 0400',
    horario_servicio: 'Lunes a viernes de 8:00 a 18:00',
    imagen: 'monterrey.png',
    latitud: 25.6694,
    longitud: -100.3099,
  },
  {
    id: 4,
    nombre: 'Varel Puebla',
    estado: 'Puebla',
    ciudad: 'Puebla',
    domicilio: 'Blvd. Héroes del 5 de Mayo 3110',
    telefono: '222 240 3110',
    horario_servicio: 'Lunes a sábado de 9:00 a 18:00',
    imagen: 'puebla.png',
    latitud: '',
    longitud: '',
  },
  {
    id: 5,
    nombre: 'Varel Iztapalapa',
    estado: 'Ciudad de México',
    ciudad: 'Iztapalapa',
    domicilio: 'Calz. Ermita Iztapalapa 2100',
    telefono: '55 5686 2100',
    horario_servicio: 'Lunes a viernes de 8:00 a 17:00',
    imagen: 'iztapalapa.png',
    latitud: 0,
    longitud: -99.0635,
  },
  {
    id: 6,
    nombre: 'Varel León',
    estado: 'Guanajuato',
    ciudad: 'León',
    domicilio: 'Blvd. Adolfo López Mateos 1502',
    telefono: '477 713 1502',
    horario_servicio: 'Lunes a sábado de 8:00 a 18:00',
    imagen: 'leon.png',
    latitud: 21.1221,
    longitud: -101.6686,
  },
  {
    id: 7,
    nombre: 'Varel Querétaro',
    estado: 'Querétaro',
    ciudad: 'Querétaro',
    domicilio: 'Av. 5 de Febrero 1808',
    telefono: '442 217 1808',
    horario_servicio: 'Lunes a viernes de 8:30 a 18:00',
    imagen: '',
    latitud: 20.6108,
    longitud: -100.4103,
  },
];
