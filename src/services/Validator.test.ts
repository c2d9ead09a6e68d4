import type { Rule, ValidationEntry, ValidationResult } from './Validator';
import { Validator } from './Validator';

const ok: ValidationResult = { status: false, message: null };
const fails = (message: string): ValidationResult => ({ status: true, message });

const REQUERIDO = 'Requerido';
const LARGO = 'Demasiado largo';
const FORMATO = 'Formato inválido';
const TELEFONO = 'Se requieren 10 dígitos';
const NO_COINCIDEN = 'Los valores no coinciden';
const PASSWORD = 'Se requiere una minúscula, mayúscula, carácter especial y al menos 8 caracteres';
const NUMEROS = 'Solo números se permiten';
const RANGO = 'Rango de números incorrecto';

const year = new Date().getFullYear();
const dayRules: Rule[] = [
  { type: 'numbers' },
  { type: 'maxlength', limit: 2 },
  { type: 'between', range: [1, 31] },
  { type: 'required' },
];
const monthRules: Rule[] = [
  { type: 'numbers' },
  { type: 'maxlength', limit: 2 },
  { type: 'between', range: [1, 12] },
  { type: 'required' },
];
const yearRules: Rule[] = [
  { type: 'numbers' },
  { type: 'maxlength', limit: 4 },
  { type: 'between', range: [1940, year] },
  { type: 'required' },
];
const codeRules: Rule[] = [
  { type: 'maxlength', limit: 8 },
  { type: 'numbers' },
  { type: 'required' },
];
const emailRules: Rule[] = [{ type: 'email' }, { type: 'required' }];

describe('validate, one rule at a time', () => {
  it.each<{ name: string; value: unknown; rule: Rule; expected: ValidationResult }>([
    // required
    { name: 'required: text passes', value: 'a', rule: { type: 'required' }, expected: ok },
    { name: 'required: blanks pass', value: '   ', rule: { type: 'required' }, expected: ok },
    { name: 'required: text "0" passes', value: '0', rule: { type: 'required' }, expected: ok },
    { name: 'required: true passes', value: true, rule: { type: 'required' }, expected: ok },
    { name: 'required: number 5 passes', value: 5, rule: { type: 'required' }, expected: ok },
    ...[undefined, null, '', 0, false].map((value) => ({
      name: `required: ${JSON.stringify(value) ?? 'undefined'} fails`,
      value,
      rule: { type: 'required' } as Rule,
      expected: fails(REQUERIDO),
    })),

    // maxlength
    {
      name: 'maxlength 2: two digits pass',
      value: '12',
      rule: { type: 'maxlength', limit: 2 },
      expected: ok,
    },
    {
      name: 'maxlength 2: three digits fail',
      value: '123',
      rule: { type: 'maxlength', limit: 2 },
      expected: fails(LARGO),
    },
    {
      name: 'maxlength 2: number 123 read as text fails',
      value: 123,
      rule: { type: 'maxlength', limit: 2 },
      expected: fails(LARGO),
    },
    {
      name: 'maxlength 2: number 12 read as text passes',
      value: 12,
      rule: { type: 'maxlength', limit: 2 },
      expected: ok,
    },
    {
      name: 'maxlength 2: blanks count',
      value: '1  ',
      rule: { type: 'maxlength', limit: 2 },
      expected: fails(LARGO),
    },
    {
      name: 'maxlength 2: an emoji is one character',
      value: 'a😀',
      rule: { type: 'maxlength', limit: 2 },
      expected: ok,
    },
    {
      name: 'maxlength 2: accented letters are one each',
      value: 'ñé',
      rule: { type: 'maxlength', limit: 2 },
      expected: ok,
    },
    {
      name: 'maxlength 8: nine characters fail',
      value: '123456789',
      rule: { type: 'maxlength', limit: 8 },
      expected: fails(LARGO),
    },

    // email
    {
      name: 'email: plain address passes',
      value: 'ana@varel.mx',
      rule: { type: 'email' },
      expected: ok,
    },
    {
      name: 'email: capital fails',
      value: 'Ana@varel.mx',
      rule: { type: 'email' },
      expected: fails(FORMATO),
    },
    {
      name: 'email: no domain dot fails',
      value: 'ana@varel',
      rule: { type: 'email' },
      expected: fails(FORMATO),
    },

    // phone
    { name: 'phone: ten digits pass', value: '5512345678', rule: { type: 'phone' }, expected: ok },
    {
      name: 'phone: number of ten digits passes',
      value: 5512345678,
      rule: { type: 'phone' },
      expected: ok,
    },
    {
      name: 'phone: nine digits fail',
      value: '551234567',
      rule: { type: 'phone' },
      expected: fails(TELEFONO),
    },
    {
      name: 'phone: eleven digits fail',
      value: '55123456789',
      rule: { type: 'phone' },
      expected: fails(TELEFONO),
    },
    {
      name: 'phone: dashes fail',
      value: '55-1234-5678',
      rule: { type: 'phone' },
      expected: fails(TELEFONO),
    },
    {
      name: 'phone: trailing line break fails',
      value: '5512345678\n',
      rule: { type: 'phone' },
      expected: fails(TELEFONO),
    },
    {
      name: 'phone: leading plus fails',
      value: '+5512345678',
      rule: { type: 'phone' },
      expected: fails(TELEFONO),
    },
    {
      name: 'phone: non-Latin digits fail',
      value: '٥٥١٢٣٤٥٦٧٨',
      rule: { type: 'phone' },
      expected: fails(TELEFONO),
    },

    // equal
    {
      name: 'equal: same text passes',
      value: 'Abc!1234',
      rule: { type: 'equal', to: 'Abc!1234' },
      expected: ok,
    },
    {
      name: 'equal: other text fails',
      value: 'Abc!1234',
      rule: { type: 'equal', to: 'Abc!1235' },
      expected: fails(NO_COINCIDEN),
    },
    {
      name: 'equal: text vs number of same digits fails',
      value: '5',
      rule: { type: 'equal', to: 5 },
      expected: fails(NO_COINCIDEN),
    },
    {
      name: 'equal: differing case fails',
      value: 'abc',
      rule: { type: 'equal', to: 'ABC' },
      expected: fails(NO_COINCIDEN),
    },

    // password
    { name: 'password: valid passes', value: 'Abcdefg!', rule: { type: 'password' }, expected: ok },
    {
      name: 'password: percent is not special',
      value: 'Abcdefg%',
      rule: { type: 'password' },
      expected: fails(PASSWORD),
    },

    // numbers
    { name: 'numbers: digits pass', value: '0123', rule: { type: 'numbers' }, expected: ok },
    { name: 'numbers: number 42 passes', value: 42, rule: { type: 'numbers' }, expected: ok },
    {
      name: 'numbers: letters fail',
      value: 'abc',
      rule: { type: 'numbers' },
      expected: fails(NUMEROS),
    },
    {
      name: 'numbers: digit then letters fail',
      value: '7ab',
      rule: { type: 'numbers' },
      expected: fails(NUMEROS),
    },
    {
      name: 'numbers: inner blank fails',
      value: '55 12',
      rule: { type: 'numbers' },
      expected: fails(NUMEROS),
    },
    {
      name: 'numbers: dash fails',
      value: '55-12',
      rule: { type: 'numbers' },
      expected: fails(NUMEROS),
    },
    {
      name: 'numbers: decimal point fails',
      value: '1.5',
      rule: { type: 'numbers' },
      expected: fails(NUMEROS),
    },
    {
      name: 'numbers: minus sign fails',
      value: '-3',
      rule: { type: 'numbers' },
      expected: fails(NUMEROS),
    },
    {
      name: 'numbers: trailing line break fails',
      value: '12\n',
      rule: { type: 'numbers' },
      expected: fails(NUMEROS),
    },
    {
      name: 'numbers: blanks only fail',
      value: '  ',
      rule: { type: 'numbers' },
      expected: fails(NUMEROS),
    },

    // between
    {
      name: 'between 1-31: lowest end passes',
      value: '1',
      rule: { type: 'between', range: [1, 31] },
      expected: ok,
    },
    {
      name: 'between 1-31: highest end passes',
      value: '31',
      rule: { type: 'between', range: [1, 31] },
      expected: ok,
    },
    {
      name: 'between 1-31: 32 fails',
      value: '32',
      rule: { type: 'between', range: [1, 31] },
      expected: fails(RANGO),
    },
    {
      name: 'between 1-31: text "0" fails',
      value: '0',
      rule: { type: 'between', range: [1, 31] },
      expected: fails(RANGO),
    },
    {
      name: 'between 1-31: "00" fails',
      value: '00',
      rule: { type: 'between', range: [1, 31] },
      expected: fails(RANGO),
    },
    {
      name: 'between 1-31: leading zero "07" reads 7',
      value: '07',
      rule: { type: 'between', range: [1, 31] },
      expected: ok,
    },
    {
      name: 'between 1-31: "7ab" reads 7',
      value: '7ab',
      rule: { type: 'between', range: [1, 31] },
      expected: ok,
    },
    {
      name: 'between 1-31: "40ab" reads 40',
      value: '40ab',
      rule: { type: 'between', range: [1, 31] },
      expected: fails(RANGO),
    },
    {
      name: 'between 1-31: "31.5" is above',
      value: '31.5',
      rule: { type: 'between', range: [1, 31] },
      expected: fails(RANGO),
    },
    {
      name: 'between 1-31: letters are not a number',
      value: 'abc',
      rule: { type: 'between', range: [1, 31] },
      expected: fails(RANGO),
    },
    {
      name: 'between 1-31: number 15 passes',
      value: 15,
      rule: { type: 'between', range: [1, 31] },
      expected: ok,
    },
    {
      name: 'between 1-31: number NaN fails',
      value: NaN,
      rule: { type: 'between', range: [1, 31] },
      expected: fails(RANGO),
    },
    {
      name: 'between 1-31: true is not a number',
      value: true,
      rule: { type: 'between', range: [1, 31] },
      expected: fails(RANGO),
    },
    {
      name: 'between -5..-1: -3 passes',
      value: '-3',
      rule: { type: 'between', range: [-5, -1] },
      expected: ok,
    },

    // regex
    {
      name: 'regex: match anywhere counts',
      value: 'xx12yy',
      rule: { type: 'regex', regex: /[0-9]+/ },
      expected: ok,
    },
    {
      name: 'regex: no match fails',
      value: 'xxyy',
      rule: { type: 'regex', regex: /[0-9]+/ },
      expected: fails(FORMATO),
    },
    {
      name: 'regex: anchored pattern needs the whole value',
      value: 'xx12',
      rule: { type: 'regex', regex: /^[0-9]+$/ },
      expected: fails(FORMATO),
    },
    {
      name: 'regex: number is read as text',
      value: 305,
      rule: { type: 'regex', regex: /^3/ },
      expected: ok,
    },
  ])('$name', ({ value, rule, expected }) => {
    expect(Validator.validate(value, [rule])).toEqual(expected);
  });
});

describe('validate of an empty value', () => {
  const otherRules: Rule[] = [
    { type: 'maxlength', limit: 0 },
    { type: 'email' },
    { type: 'phone' },
    { type: 'equal', to: 'something' },
    { type: 'password' },
    { type: 'numbers' },
    { type: 'between', range: [1, 31] },
    { type: 'regex', regex: /^x$/ },
  ];
  const cases = [undefined, null, '', 0, false].flatMap((value) =>
    otherRules.map((rule) => ({
      name: `${JSON.stringify(value) ?? 'undefined'} passes ${rule.type}`,
      value,
      rule,
    })),
  );

  it.each(cases)('$name', ({ value, rule }) => {
    expect(Validator.validate(value, [rule])).toEqual(ok);
  });

  it.each([
    { name: 'an empty e-mail speaks only of required', value: '', rules: emailRules },
    { name: 'an absent date part fails required only', value: undefined, rules: dayRules },
    { name: 'null customer code fails required only', value: null, rules: codeRules },
  ])('$name', ({ value, rules }) => {
    expect(Validator.validate(value, rules)).toEqual(fails(REQUERIDO));
  });
});

describe('validate over a list of rules', () => {
  it('passes with no rules', () => {
    expect(Validator.validate('anything')).toEqual(ok);
    expect(Validator.validate(undefined)).toEqual(ok);
  });

  it.each<{ name: string; value: unknown; rules: Rule[]; expected: ValidationResult }>([
    {
      name: 'day "abc": the range rule is the last to fail',
      value: 'abc',
      rules: dayRules,
      expected: fails(RANGO),
    },
    {
      name: 'day "123": numbers pass, length and range fail',
      value: '123',
      rules: dayRules,
      expected: fails(RANGO),
    },
    { name: 'day "7": all pass', value: '7', rules: dayRules, expected: ok },
    { name: 'day "07": all pass', value: '07', rules: dayRules, expected: ok },
    { name: 'day "0" is out of range', value: '0', rules: dayRules, expected: fails(RANGO) },
    {
      name: 'day "7a": length and range pass, numbers failed earlier',
      value: '7a',
      rules: dayRules,
      expected: fails(NUMEROS),
    },
    { name: 'month "12" passes', value: '12', rules: monthRules, expected: ok },
    { name: 'month "13" is out of range', value: '13', rules: monthRules, expected: fails(RANGO) },
    { name: 'year 1940 passes', value: '1940', rules: yearRules, expected: ok },
    { name: 'the current year passes', value: String(year), rules: yearRules, expected: ok },
    { name: 'year 1939 is out of range', value: '1939', rules: yearRules, expected: fails(RANGO) },
    {
      name: 'next year is out of range',
      value: String(year + 1),
      rules: yearRules,
      expected: fails(RANGO),
    },
    {
      name: 'year "19400" is too long and out of range',
      value: '19400',
      rules: yearRules,
      expected: fails(RANGO),
    },
    {
      name: 'code "abc": numbers fails last',
      value: 'abc',
      rules: codeRules,
      expected: fails(NUMEROS),
    },
    {
      name: 'code of nine digits: too long',
      value: '123456789',
      rules: codeRules,
      expected: fails(LARGO),
    },
    {
      name: 'code of nine letters: numbers fails after length',
      value: 'abcdefghi',
      rules: codeRules,
      expected: fails(NUMEROS),
    },
    { name: 'code of eight digits passes', value: '12345678', rules: codeRules, expected: ok },
    {
      name: 'e-mail with a capital: format',
      value: 'Ana@varel.mx',
      rules: emailRules,
      expected: fails(FORMATO),
    },
    {
      name: 'a later passing rule does not clear an earlier failure',
      value: 'abc',
      rules: [{ type: 'numbers' }, { type: 'maxlength', limit: 8 }, { type: 'required' }],
      expected: fails(NUMEROS),
    },
    {
      name: 'order decides: the same rules reversed speak the other message',
      value: 'abc',
      rules: [{ type: 'between', range: [1, 31] }, { type: 'numbers' }],
      expected: fails(NUMEROS),
    },
    {
      name: 'an unknown rule type is skipped',
      value: 'abc',
      rules: [{ type: 'numbers' }, { type: 'uppercase' } as unknown as Rule],
      expected: fails(NUMEROS),
    },
    {
      name: 'only unknown rule types pass even an empty value',
      value: '',
      rules: [{ type: 'uppercase' } as unknown as Rule],
      expected: ok,
    },
  ])('$name', ({ value, rules, expected }) => {
    expect(Validator.validate(value, rules)).toEqual(expected);
  });

  it('gives each call its own result record', () => {
    const first = Validator.validate('abc', [{ type: 'numbers' }]);
    const second = Validator.validate('12', [{ type: 'numbers' }]);
    expect(first).toEqual(fails(NUMEROS));
    expect(second).toEqual(ok);
    expect(first).not.toBe(second);
  });
});

describe('validEmail', () => {
  it.each([
    { name: 'lower-case address', value: 'ana.lopez@varel.com.mx', valid: true },
    {
      name: 'capital at the start of the local part',
      value: 'Ana.lopez@varel.com.mx',
      valid: false,
    },
    { name: 'capital in the domain', value: 'ana@Varel.mx', valid: false },
    { name: 'domain without a dot', value: 'ana@localhost', valid: false },
    { name: 'digits and hyphens in labels', value: 'a1@mail-2.x3.mx', valid: true },
    { name: 'last label of one letter', value: 'ana@varel.m', valid: false },
    { name: 'last label with a digit', value: 'ana@varel.m2', valid: false },
    { name: 'empty label in the domain', value: 'ana@varel..mx', valid: false },
    {
      name: 'plus, hyphen and underscore in the local part',
      value: 'a+b-c_d@varel.mx',
      valid: true,
    },
    { name: 'accented local part', value: 'josé@varel.mx', valid: true },
    { name: 'dot-joined atoms', value: 'a.b.c@varel.mx', valid: true },
    { name: 'two dots in a row', value: 'a..b@varel.mx', valid: false },
    { name: 'leading dot', value: '.ana@varel.mx', valid: false },
    { name: 'trailing dot in the local part', value: 'ana.@varel.mx', valid: false },
    { name: 'apostrophe in the local part', value: "o'neil@varel.mx", valid: false },
    { name: 'comma in the local part', value: 'a,b@varel.mx', valid: false },
    { name: 'blank in the local part', value: 'a b@varel.mx', valid: false },
    { name: 'leading blank', value: ' ana@varel.mx', valid: false },
    { name: 'trailing blank', value: 'ana@varel.mx ', valid: false },
    { name: 'trailing line break', value: 'ana@varel.mx\n', valid: false },
    { name: 'two at signs', value: 'a@b@varel.mx', valid: false },
    { name: 'no at sign', value: 'varel.mx', valid: false },
    { name: 'empty local part', value: '@varel.mx', valid: false },
    {
      name: 'quoted local part with capitals and blanks',
      value: '"Ana Lopez"@varel.mx',
      valid: true,
    },
    { name: 'quoted local part over a line break', value: '"a\nb"@varel.mx', valid: true },
    { name: 'empty quoted local part', value: '""@varel.mx', valid: false },
    { name: 'IPv4 literal domain', value: 'ana@[192.168.0.1]', valid: true },
    { name: 'IPv4 literal of three groups', value: 'ana@[192.168.0]', valid: false },
    { name: 'IPv4 literal group of four digits', value: 'ana@[1921.168.0.1]', valid: false },
    { name: 'IPv4 without brackets is not a domain', value: 'ana@192.168.0.1', valid: false },
    { name: 'empty text', value: '', valid: false },
  ])('$name: $value', ({ value, valid }) => {
    expect(Validator.validEmail(value)).toBe(valid);
  });
});

describe('validPassword', () => {
  it.each([
    { name: 'capital, six lower-case, exclamation mark', value: 'Abcdefg!', valid: true },
    { name: 'percent sign is not one of the specials', value: 'Abcdefg%', valid: false },
    ...['!', '@', '#', '$', '&', '*'].map((special) => ({
      name: `special ${special}`,
      value: `Abcdefg${special}`,
      valid: true,
    })),
    ...['-', '_', '.', '?', '+', '^'].map((other) => ({
      name: `${other} is not special`,
      value: `Abcdefg${other}`,
      valid: false,
    })),
    { name: 'seven characters with all kinds', value: 'Abcde1!', valid: false },
    { name: 'seven characters of specials and letters', value: 'Ab!@#$&', valid: false },
    { name: 'no capital', value: 'abcdefg!', valid: false },
    { name: 'no lower-case letter', value: 'ABCDEFG!', valid: false },
    { name: 'no special', value: 'Abcdefgh', valid: false },
    { name: 'accented capital does not count as upper case', value: 'Ébcdefg!', valid: false },
    { name: 'accented small letter does not count as lower case', value: 'ABCDEFé!', valid: false },
    { name: 'a digit is not required', value: 'Xyzxyzx*', valid: true },
    { name: 'blanks are allowed', value: 'Ab cd ef!', valid: true },
    { name: 'line break inside', value: 'Abcd\nefg!', valid: false },
    { name: 'trailing line break', value: 'Abcdefg!\n', valid: false },
    { name: 'carriage return inside', value: 'Abcd\refg!', valid: false },
    { name: 'kinds in any order', value: '!zzzzzzA', valid: true },
    { name: 'long password', value: `A!${'a'.repeat(200)}`, valid: true },
    { name: 'emoji count as one character each', value: 'Aa!😀😀😀😀', valid: false },
    { name: 'eight characters with emoji', value: 'Aa!😀😀😀😀😀', valid: true },
  ])('$name', ({ value, valid }) => {
    expect(Validator.validPassword(value)).toBe(valid);
  });
});

describe('regexDueDateCreditCard', () => {
  it.each([
    { value: '01/19', valid: true },
    { value: '12/39', valid: true },
    { value: '06/20', valid: true },
    { value: '09/25', valid: true },
    { value: '00/25', valid: false },
    { value: '13/25', valid: false },
    { value: '1/25', valid: false },
    { value: '01/18', valid: false },
    { value: '01/40', valid: false },
    { value: '01/2025', valid: false },
    { value: '01-25', valid: false },
    { value: ' 01/25', valid: false },
    { value: '01/25\n', valid: false },
  ])('$value', ({ value, valid }) => {
    expect(Validator.regexDueDateCreditCard.test(value)).toBe(valid);
    expect(
      Validator.validate(value, [{ type: 'regex', regex: Validator.regexDueDateCreditCard }]),
    ).toEqual(valid ? ok : fails(FORMATO));
  });
});

describe('single tests', () => {
  it.each([
    {
      name: 'validMaxLength at the limit',
      actual: Validator.validMaxLength('ab', 2),
      expected: true,
    },
    {
      name: 'validMaxLength over the limit',
      actual: Validator.validMaxLength('abc', 2),
      expected: false,
    },
    {
      name: 'validMaxLength of empty text',
      actual: Validator.validMaxLength('', 0),
      expected: true,
    },
    {
      name: 'validPhone of ten digits',
      actual: Validator.validPhone('0123456789'),
      expected: true,
    },
    { name: 'validPhone of empty text', actual: Validator.validPhone(''), expected: false },
    { name: 'validNumbers of digits', actual: Validator.validNumbers('42'), expected: true },
    { name: 'validNumbers of empty text', actual: Validator.validNumbers(''), expected: false },
    { name: 'equalsTo same text', actual: Validator.equalsTo('a', 'a'), expected: true },
    { name: 'equalsTo text and number', actual: Validator.equalsTo('1', 1), expected: false },
    {
      name: 'equalsTo two equal-looking records',
      actual: Validator.equalsTo({}, {}),
      expected: false,
    },
    { name: 'between at the lowest end', actual: Validator.between(1, 1, 31), expected: true },
    { name: 'between at the highest end', actual: Validator.between(31, 1, 31), expected: true },
    { name: 'between below', actual: Validator.between(0.5, 1, 31), expected: false },
    { name: 'between above', actual: Validator.between(31.01, 1, 31), expected: false },
    { name: 'between of not-a-number', actual: Validator.between(NaN, 1, 31), expected: false },
    { name: 'regex matches anywhere', actual: Validator.regex('abc', /b/), expected: true },
    { name: 'regex without a match', actual: Validator.regex('abc', /d/), expected: false },
  ])('$name', ({ actual, expected }) => {
    expect(actual).toBe(expected);
  });

  // A global or sticky pattern remembers where it last matched; the answer for
  // one value must not depend on how often it was asked.
  it.each([
    { name: 'global pattern', pattern: /[0-9]/g },
    { name: 'sticky pattern', pattern: /[0-9]/y },
  ])('$name gives the same answer every time', ({ pattern }) => {
    const answers = [1, 2, 3].map(() => Validator.regex('7', pattern));
    expect(answers).toEqual([true, true, true]);
    const rule: Rule = { type: 'regex', regex: pattern };
    const results = [1, 2, 3].map(() => Validator.validate('7', [rule]));
    expect(results).toEqual([ok, ok, ok]);
    expect(pattern.lastIndex).toBe(0);
  });

  it('a sticky pattern stays anchored at the start', () => {
    expect(Validator.regex('a7', /[0-9]/y)).toBe(false);
  });

  it('the named rule types are their own texts', () => {
    expect([
      Validator.required,
      Validator.maxlength,
      Validator.email,
      Validator.phone,
      Validator.password,
    ]).toEqual(['required', 'maxlength', 'email', 'phone', 'password']);
    expect(
      Validator.validate('', [{ type: Validator.email }, { type: Validator.required }]),
    ).toEqual(fails(REQUERIDO));
  });
});

describe('convertToState', () => {
  const bad = fails(REQUERIDO);

  it.each<{ name: string; entries: ValidationEntry[]; expected: Record<string, ValidationResult> }>(
    [
      { name: 'an empty list gives an empty record', entries: [], expected: {} },
      {
        name: 'each field maps to its result',
        entries: [
          { field: 'email', data: bad },
          { field: 'contrasenia', data: ok },
        ],
        expected: { email: bad, contrasenia: ok },
      },
      {
        name: 'a field given twice keeps the later result (failure then pass)',
        entries: [
          { field: 'id', data: bad },
          { field: 'id', data: ok },
        ],
        expected: { id: ok },
      },
      {
        name: 'a field given twice keeps the later result (pass then failure)',
        entries: [
          { field: 'id', data: ok },
          { field: 'otro', data: ok },
          { field: 'id', data: bad },
        ],
        expected: { id: bad, otro: ok },
      },
    ],
  )('$name', ({ entries, expected }) => {
    expect(Validator.convertToState(entries)).toEqual(expected);
  });

  it('keeps a field whose name is also an object property name', () => {
    const state = Validator.convertToState([
      { field: '__proto__', data: bad },
      { field: 'constructor', data: ok },
    ]);
    expect(Object.keys(state)).toEqual(['__proto__', 'constructor']);
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(state, '__proto__')?.value).toEqual(bad);
  });

  it('merges into a form state field by field', () => {
    const previous = { email: bad, contrasenia: bad };
    const entries = [
      { field: 'email' as const, data: Validator.validate('ana@varel.mx', emailRules) },
    ];
    expect({ ...previous, ...Validator.convertToState(entries) }).toEqual({
      email: ok,
      contrasenia: bad,
    });
  });
});

describe('noErrors', () => {
  it.each<{ name: string; entries: ValidationEntry[]; expected: boolean }>([
    { name: 'an empty list has no errors', entries: [], expected: true },
    {
      name: 'all passing',
      entries: [
        { field: 'a', data: ok },
        { field: 'b', data: ok },
      ],
      expected: true,
    },
    {
      name: 'one failing among passing',
      entries: [
        { field: 'a', data: ok },
        { field: 'b', data: fails(RANGO) },
        { field: 'c', data: ok },
      ],
      expected: false,
    },
    {
      name: 'a failure hidden by a later entry of the same field still counts',
      entries: [
        { field: 'a', data: fails(RANGO) },
        { field: 'a', data: ok },
      ],
      expected: false,
    },
  ])('$name', ({ entries, expected }) => {
    expect(Validator.noErrors(entries)).toBe(expected);
  });
});

describe('the date rule', () => {
  const FECHA = 'Formato inválido de fecha';
  const today = new Date();
  const plusDays = (days: number) => {
    const date = new Date(today);
    date.setDate(date.getDate() + days);
    return [String(date.getDate()), String(date.getMonth() + 1), String(date.getFullYear())];
  };

  it.each([
    { name: '31/02/2024 does not exist', date: ['31', '02', '2024'], birth: false, valid: false },
    { name: '29/02/2023 does not exist', date: ['29', '2', '2023'], birth: false, valid: false },
    { name: '29/02/2024 is a leap day', date: ['29', '2', '2024'], birth: false, valid: true },
    { name: '29/02/2000 is a leap day', date: ['29', '2', '2000'], birth: false, valid: true },
    { name: '29/02/1900 is not', date: ['29', '2', '1900'], birth: false, valid: false },
    { name: '31/04/2020 does not exist', date: ['31', '04', '2020'], birth: false, valid: false },
    { name: '31/12/1999 exists', date: ['31', '12', '1999'], birth: false, valid: true },
    { name: 'month 13 is no month', date: ['1', '13', '1990'], birth: false, valid: false },
    { name: 'day 0 is no day', date: ['0', '1', '1990'], birth: false, valid: false },
    { name: 'a birth date of today', date: plusDays(0), birth: true, valid: true },
    { name: 'a birth date of tomorrow', date: plusDays(1), birth: true, valid: false },
    { name: 'tomorrow, when not a birth date', date: plusDays(1), birth: false, valid: true },
    {
      name: 'a day in letters is left to its own rules',
      date: ['ab', '2', '2024'],
      birth: false,
      valid: true,
    },
    {
      name: 'a missing month is left to "required"',
      date: ['31', '', '2024'],
      birth: false,
      valid: true,
    },
  ])('$name', ({ date: [day, month, year], birth, valid }) => {
    const rules: Rule[] = [{ type: 'date', month, year, notAfterToday: birth }];
    expect(Validator.validate(day, rules)).toEqual(
      valid ? { status: false, message: null } : { status: true, message: FECHA },
    );
    expect(Validator.validDate(day, month, year, birth)).toBe(valid);
  });

  it('an empty day passes, as with every rule but "required"', () => {
    expect(Validator.validate('', [{ type: 'date', month: '2', year: '2024' }]).status).toBe(false);
  });
});
