import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

import type { InputHandle } from '@/components';
import { type ErrorState, type Rule, Validator } from '@/services/Validator';

/** Each field with its rules, in the order they are checked; may read the values (a date's parts). */
export type Reglas<F extends string> =
  | readonly (readonly [F, readonly Rule[]])[]
  | ((valores: Record<F, unknown>) => readonly (readonly [F, readonly Rule[]])[]);

// Room above a field scrolled to, so that its label shows too.
const MARGEN = 24;

function sinErrores<F extends string>(campos: readonly F[]): ErrorState<F> {
  return Object.fromEntries(
    campos.map((campo) => [campo, { status: false, message: null }]),
  ) as ErrorState<F>;
}

/**
 * A form's error state and its check on submit. A failed check scrolls to the
 * first failing field and focuses it: a message off-screen looks like a dead button.
 */
export function useValidacion<F extends string>(campos: readonly F[], reglas: Reglas<F>) {
  const [errors, setErrors] = useState<ErrorState<F>>(() => sinErrores(campos));
  const scroll = useRef<ScrollView | null>(null);
  const posiciones = useRef(new Map<F, number>());
  const focos = useRef(new Map<F, InputHandle>());

  const llevarA = (campo: F) => {
    const y = posiciones.current.get(campo);
    if (y !== undefined) scroll.current?.scrollTo({ y: Math.max(0, y - MARGEN), animated: true });
    focos.current.get(campo)?.focus();
  };

  /** Checks every field, shows the results and says whether the form may be sent. */
  const validar = (valores: Record<F, unknown>): boolean => {
    const lista = typeof reglas === 'function' ? reglas(valores) : reglas;
    const entries = lista.map(([field, rules]) => ({
      field,
      data: Validator.validate(valores[field], rules),
    }));
    setErrors((actual) => ({ ...actual, ...Validator.convertToState(entries) }));
    const primero = entries.find((entry) => entry.data.status === true);
    if (primero) llevarA(primero.field);
    return primero === undefined;
  };

  /** The message to show under a field, or empty while it passes. */
  const mensaje = (campo: F): string =>
    errors[campo].status === true ? (errors[campo].message ?? '') : '';

  const hayError = (...lista: F[]): boolean => lista.some((campo) => errors[campo].status === true);

  /** The `ref` of the form's scroll view. */
  const scrollView = useCallback((node: ScrollView | null) => {
    scroll.current = node;
  }, []);

  /** onLayout of a block that is a direct child of the form's scroll content. */
  const posicion = useCallback(
    (...lista: F[]) =>
      (event: LayoutChangeEvent) => {
        for (const campo of lista) posiciones.current.set(campo, event.nativeEvent.layout.y);
      },
    [],
  );

  /** A ref for the field's input, focused when it is the first to fail. */
  const foco = useCallback(
    (campo: F) => (handle: InputHandle | null) => {
      if (handle) focos.current.set(campo, handle);
      else focos.current.delete(campo);
    },
    [],
  );

  /** Moves the keyboard focus to a field (the "next" key of the one before). */
  const enfocar = (campo: F) => focos.current.get(campo)?.onFocus();

  return { errors, validar, mensaje, hayError, scrollView, posicion, foco, enfocar };
}

export type Validacion<F extends string> = ReturnType<typeof useValidacion<F>>;
