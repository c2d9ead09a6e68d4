/** One check of a form field; some kinds carry their parameter. */
export type Rule =
  | { type: 'required' }
  | { type: 'maxlength'; limit: number }
  | { type: 'email' }
  | { type: 'phone' }
  | { type: 'equal'; to: unknown }
  | { type: 'password' }
  | { type: 'numbers' }
  /** Lowest first; both ends are allowed. */
  | { type: 'between'; range: readonly [number, number] }
  | { type: 'regex'; regex: RegExp }
  /**
   * Checked on the day of a date typed as three fields: the month and year
   * come along, and the three must name a day of the calendar (not after today
   * with `notAfterToday`). Parts that are not digits are left to their own rules.
   */
  | { type: 'date'; month: unknown; year: unknown; notAfterToday?: boolean };

export type RuleType = Rule['type'];

/** What a field shows: `status` true when a rule failed, with that rule's message. */
export type ValidationResult = {
  status: boolean;
  message: string | null;
};

/** A field's name paired with its result. */
export type ValidationEntry<F extends string = string> = {
  field: F;
  data: ValidationResult;
};

/** A form's `errors` state: one result per field. Forms may start a field at `status` null. */
export type ErrorState<F extends string = string> = Record<
  F,
  { status: boolean | null; message: string | null }
>;

const messages: Readonly<Record<RuleType, string>> = {
  required: 'Requerido',
  maxlength: 'Demasiado largo',
  email: 'Formato inválido',
  phone: 'Se requieren 10 dígitos',
  equal: 'Los valores no coinciden',
  password: 'Se requiere una minúscula, mayúscula, carácter especial y al menos 8 caracteres',
  numbers: 'Solo números se permiten',
  between: 'Rango de números incorrecto',
  regex: 'Formato inválido',
  date: 'Formato inválido de fecha',
};

// Local part: dot-joined atoms without capitals, brackets, separators, quotes
// or blanks, or a quoted part of anything. Domain: a bracketed IPv4 literal, or
// lower-case labels ending in a top-level label of two or more letters.
const emailPattern =
  /^(?:[^A-Z()<>[\]\\.,;:\s@"']+(?:\.[^A-Z()<>[\]\\.,;:\s@"']+)*|"[\s\S]+")@(?:\[[0-9]{1,3}(?:\.[0-9]{1,3}){3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

// `u` so that the length counts characters, not UTF-16 units; `.` excludes line breaks.
const passwordPattern = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[!@#$&*]).{8,}$/u;

const phonePattern = /^[0-9]{10}$/;
const numbersPattern = /^[0-9]+$/;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function asNumber(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(asText(value));
}

/** The form rules, their messages, and how a form turns results into its error state. */
export class Validator {
  static readonly required = 'required';
  static readonly maxlength = 'maxlength';
  static readonly email = 'email';
  static readonly phone = 'phone';
  static readonly password = 'password';

  /** Card expiry, MM/YY with years 19 to 39. */
  static readonly regexDueDateCreditCard = /^(?:0[1-9]|1[0-2])\/(?:19|[23][0-9])$/;

  static readonly messages = messages;

  private constructor() {}

  /**
   * Runs every rule, also after a failure; the last failing rule's message is
   * the one returned. Only `required` fails an empty value. Unknown types are skipped.
   */
  static validate(value: unknown, rules: readonly Rule[] = []): ValidationResult {
    const result: ValidationResult = { status: false, message: null };
    const empty = isEmpty(value);
    for (const rule of rules) {
      if (!Validator.passes(value, empty, rule)) {
        result.status = true;
        result.message = messages[rule.type];
      }
    }
    return result;
  }

  /** Field name to result; a name given twice keeps its later result. */
  static convertToState<F extends string>(
    entries: readonly ValidationEntry<F>[],
  ): Record<F, ValidationResult> {
    // fromEntries defines own properties, so any field name is kept as given.
    return Object.fromEntries(entries.map((entry) => [entry.field, entry.data])) as Record<
      F,
      ValidationResult
    >;
  }

  static noErrors(entries: readonly ValidationEntry[]): boolean {
    return !entries.some((entry) => entry.data.status === true);
  }

  static validEmail(text: string): boolean {
    return emailPattern.test(text);
  }

  /** Counts characters (code points), so an emoji is one. */
  static validMaxLength(text: string, limit: number): boolean {
    return Array.from(text).length <= limit;
  }

  static validPhone(text: string): boolean {
    return phonePattern.test(text);
  }

  static equalsTo(value: unknown, other: unknown): boolean {
    return value === other;
  }

  static validPassword(text: string): boolean {
    return passwordPattern.test(text);
  }

  static validNumbers(text: string): boolean {
    return numbersPattern.test(text);
  }

  /** Not-a-number is never in range. */
  static between(value: number, lowest: number, highest: number): boolean {
    return value >= lowest && value <= highest;
  }

  static regex(text: string, pattern: RegExp): boolean {
    // A global or sticky pattern keeps its position between calls; a fresh copy
    // starts at 0 each time, so the same value always gets the same answer.
    return new RegExp(pattern).test(text);
  }

  /** True unless day, month and year, all digits, name no day of the calendar or one after today. */
  static validDate(day: unknown, month: unknown, year: unknown, notAfterToday = false): boolean {
    const parts = [day, month, year].map((part) => asText(part ?? ''));
    if (!parts.every((part) => numbersPattern.test(part))) return true;
    const [d, m, y] = parts.map(Number) as [number, number, number];
    // Date rolls an impossible day over into the next month; a real day comes back unchanged.
    const date = new Date(0);
    date.setFullYear(y, m - 1, d);
    date.setHours(0, 0, 0, 0);
    if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return false;
    if (!notAfterToday) return true;
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    return date.getTime() <= today.getTime();
  }

  private static passes(value: unknown, empty: boolean, rule: Rule): boolean {
    if (rule.type === 'required') return !empty;
    if (empty) return true;
    switch (rule.type) {
      case 'maxlength':
        return Validator.validMaxLength(asText(value), rule.limit);
      case 'email':
        return Validator.validEmail(asText(value));
      case 'phone':
        return Validator.validPhone(asText(value));
      case 'equal':
        return Validator.equalsTo(value, rule.to);
      case 'password':
        return Validator.validPassword(asText(value));
      case 'numbers':
        return Validator.validNumbers(asText(value));
      case 'between':
        return Validator.between(asNumber(value), rule.range[0], rule.range[1]);
      case 'regex':
        return Validator.regex(asText(value), rule.regex);
      case 'date':
        return Validator.validDate(value, rule.month, rule.year, rule.notAfterToday);
      default:
        return true;
    }
  }
}
