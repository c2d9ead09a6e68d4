// The e-mail of the member the games name, kept apart from the gamification
// API group so that the end of a session can forget it without bringing the
// group's code onto the start-up path.
let email = '';

export function correoJuegos(): string {
  return email;
}

export function fijarCorreoJuegos(value: string): void {
  email = value;
}

/** The session is over or another may start: the games no longer know the member. */
export function olvidarCorreoJuegos(): void {
  email = '';
}

/** The same member: e-mails compare without regard to case. Nobody is never anybody. */
export function mismoMiembro(a: unknown, b: unknown): boolean {
  return (
    typeof a === 'string' &&
    typeof b === 'string' &&
    a !== '' &&
    a.toLowerCase() === b.toLowerCase()
  );
}
