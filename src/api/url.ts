import { AppConfig } from '@/config/AppConfig';

/** A path of the programme backend as a full URL. */
export function backend(path: string): string {
  return `${AppConfig.get('serverUrl')}${path}`;
}

// Values that come from outside (the member's e-mail, ids and seasons from
// the service) go into URL paths and query strings. A value must never change
// which resource is requested, so the characters that would split it off or
// that URL parsers rewrite are percent-encoded; everything else, "@", ".",
// "-", "_" included, goes as it is, so ordinary addresses are sent byte for
// byte as they are.

// "/" and "\" end a path segment (parsers read "\" as "/" in http URLs), "?"
// starts the query, "#" the fragment, "&" and "=" split query values, "%"
// starts an escape. Controls and spaces are stripped or rewritten by parsers.
// Standard query decoders read "+" as a space ("a+b@x.mx" would arrive as
// "a b@x.mx"), while "%2B" is "+" to every decoder, in a path or a query.
const STRUCTURAL = new Set(['/', '\\', '?', '#', '&', '=', '%', '+']);

function isStructural(char: string): boolean {
  const code = char.charCodeAt(0);
  return code <= 0x20 || code === 0x7f || STRUCTURAL.has(char);
}

function percent(char: string): string {
  return `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

/** A value escaped for one path segment or one query value. */
export function escapeUrlValue(value: string | number): string {
  let escaped = '';
  for (const char of String(value)) escaped += isStructural(char) ? percent(char) : char;
  return escaped;
}

/**
 * Builds a path and query from a template, escaping every inserted value.
 * Yields `undefined` when an inserted value makes a path segment "." or "..":
 * URL parsers resolve those (escaped or not) against the segments before them,
 * so no spelling of such a value would reach the resource meant.
 */
export function safePath(
  literals: TemplateStringsArray,
  ...values: (string | number)[]
): string | undefined {
  let built = literals[0];
  values.forEach((value, i) => {
    built += escapeUrlValue(value) + literals[i + 1];
  });
  const pathPart = built.split('?')[0];
  const dotSegment = pathPart.split('/').some((segment) => segment === '.' || segment === '..');
  return dotSegment ? undefined : built;
}
