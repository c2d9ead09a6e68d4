import { SucursalAPI } from '@/api';
import { AppConfig } from '@/config/AppConfig';
import { SET_SUCURSALES } from '@/store/actions';
import { initialSucursal, sucursal } from '@/store/reducers';

import { fakeSucursal } from '@test/factories';
import { signIn } from '@test/session';
import { resetStandins } from '@test/standins';

import {
  coordenada,
  mapsUrl,
  type SucursalRecord,
  sucursalesDeRespuesta,
  sucursalesMostradas,
  telUrl,
  toSucursalRecord,
} from './sucursales';

const FOLDER = 'http://img.example/img/sucursales/';

describe('coordenada', () => {
  it.each([
    { name: 'more than 7 decimals round to 7', value: 20.67683291234, kept: 20.6768329 },
    { name: 'a negative one rounds on its digits', value: -103.43412587654, kept: -103.4341259 },
    {
      name: 'a half at the eighth decimal rounds away from zero',
      value: 19.12345675,
      kept: 19.1234568,
    },
    { name: 'a negative half rounds away from zero too', value: -99.00000005, kept: -99.0000001 },
    { name: 'fewer decimals stay as they are', value: 25.6694, kept: 25.6694 },
    { name: 'a whole number', value: 21, kept: 21 },
    { name: 'exactly 0 is missing', value: 0, kept: '' },
    { name: 'what rounds to 0 is missing', value: 0.00000004, kept: '' },
    { name: 'the empty text is missing', value: '', kept: '' },
    { name: 'null is missing', value: null, kept: '' },
    { name: 'absent is missing', value: undefined, kept: '' },
    { name: 'a text that is no number is missing', value: 'n/d', kept: '' },
    { name: 'NaN is missing', value: Number.NaN, kept: '' },
  ])('$name', ({ value, kept }) => {
    expect(coordenada(value)).toBe(kept);
  });
});

describe('mapsUrl', () => {
  const url = (latitud: unknown, longitud: unknown) =>
    mapsUrl(toSucursalRecord(fakeSucursal({ latitud, longitud }), FOLDER));

  it.each([
    { name: 'a position', lat: 20.6736, lng: -103.3371, query: '20.6736,-103.3371' },
    {
      name: 'long decimals, rounded',
      lat: 20.67683291234,
      lng: -103.43412587654,
      query: '20.6768329,-103.4341259',
    },
    { name: 'no trailing zeros', lat: 20.5000000001, lng: -99.10000000004, query: '20.5,-99.1' },
    {
      name: 'a tiny value stays decimal, not "1e-7"',
      lat: 0.0000001,
      lng: -0.0000005,
      query: '0.0000001,-0.0000005',
    },
    { name: 'no coordinates give a lone comma', lat: '', lng: '', query: ',' },
    { name: 'a zero latitude is left out', lat: 0, lng: -99.0635, query: ',-99.0635' },
  ])('$name', ({ lat, lng, query }) => {
    expect(url(lat, lng)).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });
});

describe('telUrl', () => {
  it.each([
    { name: 'spaces dropped', telefono: '33 3617 1200', url: 'tel:3336171200' },
    {
      name: 'dashes, dots and brackets dropped',
      telefono: '(33) 3617-12.00',
      url: 'tel:3336171200',
    },
    { name: 'a leading plus kept', telefono: '+52 33 3617 1200', url: 'tel:+523336171200' },
    { name: 'no digits, no number to call', telefono: 'Sin teléfono', url: undefined },
    { name: 'empty', telefono: '', url: undefined },
  ])('$name', ({ telefono, url }) => {
    expect(telUrl(telefono)).toBe(url);
  });
});

describe('toSucursalRecord', () => {
  it('renames the hours and puts the picture under the branch folder', () => {
    expect(toSucursalRecord(fakeSucursal(), FOLDER)).toEqual({
      id: 1,
      nombre: 'Varel Centro',
      estado: 'Jalisco',
      ciudad: 'Guadalajara',
      domicilio: 'Av. Javier Mina 1200',
      telefono: '33 3617 1200',
      horarioServicio: 'Lunes a viernes de 8:00 a 19:00',
      imagen: `${FOLDER}centro.png`,
      latitud: 20.6736,
      longitud: -103.3371,
    });
  });

  it.each([
    { name: 'an empty file name', imagen: '' },
    { name: 'a null file name', imagen: null },
    { name: 'no file name', imagen: undefined },
  ])('$name gives no picture, not the bare folder', ({ imagen }) => {
    expect(toSucursalRecord(fakeSucursal({ imagen }), FOLDER).imagen).toBeNull();
  });
});

describe('which list shows', () => {
  const kept = [toSucursalRecord(fakeSucursal(), FOLDER)];
  const fresh = [toSucursalRecord(fakeSucursal({ id: 2, nombre: 'Varel Zapopan' }), FOLDER)];

  it.each([
    {
      name: 'before the reply, the one kept from the last visit',
      own: [],
      stored: kept,
      shown: kept,
    },
    { name: 'after the reply, the fresh one', own: fresh, stored: fresh, shown: fresh },
    { name: 'on a first visit before the reply, none', own: [], stored: [], shown: [] },
  ])('$name', ({ own, stored, shown }) => {
    expect(sucursalesMostradas<SucursalRecord>(own, stored)).toEqual(shown);
  });

  it('an empty reply empties the store, so nothing shows now or at the next visit', () => {
    const fromReply = sucursalesDeRespuesta([], FOLDER)!;
    const store = [{ sucursales: kept }, { sucursales: fromReply }].reduce(
      (state, payload) => sucursal(state, { type: SET_SUCURSALES, payload }),
      initialSucursal,
    );
    expect(store.sucursales).toEqual([]);
    expect(sucursalesMostradas(fromReply, store.sucursales)).toEqual([]);
    expect(sucursalesMostradas([], store.sucursales)).toEqual([]);
  });

  it.each([
    { name: 'no data', data: undefined },
    { name: 'null data', data: null },
    { name: 'a record for a list', data: { sucursales: [] } },
  ])('a reply with $name changes nothing', ({ data }) => {
    expect(sucursalesDeRespuesta(data, FOLDER)).toBeUndefined();
  });
});

describe('from the stand-in backend', () => {
  // The secure store is emptied before each test, so each one signs in.
  beforeAll(() => resetStandins());
  beforeEach(() => signIn());

  it('builds every branch in the order delivered, with the configured picture folder', async () => {
    const reply = await SucursalAPI.all();
    const list = sucursalesDeRespuesta(reply?.data)!;
    expect(list.map((s) => s.nombre)).toEqual(reply?.data?.map((s) => s.nombre));
    const byName = Object.fromEntries(list.map((s) => [s.nombre, s]));
    expect(byName['Varel Zapopan']).toMatchObject({ latitud: 20.6768329, longitud: -103.4341259 });
    expect(mapsUrl(byName['Varel Puebla'])).toBe(
      'https://www.google.com/maps/search/?api=1&query=,',
    );
    expect(byName['Varel Iztapalapa'].latitud).toBe('');
    expect(byName['Varel Querétaro'].imagen).toBeNull();
    expect(byName['Varel Centro'].imagen).toBe(
      `${AppConfig.get('imagenesSucursalesUrl')}centro.png`,
    );
    // Names are the list's keys.
    expect(new Set(list.map((s) => s.nombre)).size).toBe(list.length);
  });
});
