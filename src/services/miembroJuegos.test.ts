import {
  correoJuegos,
  fijarCorreoJuegos,
  mismoMiembro,
  olvidarCorreoJuegos,
} from './miembroJuegos';

describe('mismoMiembro', () => {
  it.each([
    { a: 'ana@taller.mx', b: 'ana@taller.mx', mismo: true },
    { a: 'Coupe@Varel.example', b: 'coupe@varel.example', mismo: true },
    { a: 'ANA@TALLER.MX', b: 'ana@taller.mx', mismo: true },
    { a: 'ana@taller.mx', b: 'luis@taller.mx', mismo: false },
    { a: 'ana@taller.mx', b: 'ana@taller.mx.example', mismo: false },
    // Nobody known is never a match, not even for another nobody.
    { a: '', b: '', mismo: false },
    { a: undefined, b: 'ana@taller.mx', mismo: false },
    { a: 'ana@taller.mx', b: undefined, mismo: false },
    { a: null, b: null, mismo: false },
    { a: 42, b: '42', mismo: false },
  ])('$a and $b: $mismo', ({ a, b, mismo }) => {
    expect(mismoMiembro(a, b)).toBe(mismo);
  });
});

describe("the games' member", () => {
  it('is kept until forgotten', () => {
    fijarCorreoJuegos('ana@taller.mx');
    expect(correoJuegos()).toBe('ana@taller.mx');
    olvidarCorreoJuegos();
    expect(correoJuegos()).toBe('');
  });
});
