// Counts the renders of a list's row component, to show that a change to one
// row draws that row again and no other. Used from a jest.mock factory around
// the row's real module:
//
//   jest.mock('./SucursalItem', () =>
//     require('@test/renders').countingRenders(jest.requireActual('./SucursalItem'), 'SucursalItem',
//       (props) => String(props.item.id)),
//   );
//
// The real component still renders; a memoised one keeps its own comparison,
// so what is counted is what React really re-rendered.
import type { ComponentType, MemoExoticComponent, ReactNode } from 'react';

const renders: string[] = [];

/** The keys of the rows rendered since the last `resetRenders`, in order. */
export const rowRenders = (): readonly string[] => [...renders];
export const resetRenders = () => {
  renders.length = 0;
};

interface MemoObject<P> {
  $$typeof: symbol;
  type: ComponentType<P>;
  compare: ((a: P, b: P) => boolean) | null;
}

const isMemo = <P,>(component: unknown): component is MemoObject<P> =>
  typeof component === 'object' &&
  component !== null &&
  (component as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');

/** `module` with its export `name` counting each render under `key(props)`. */
export function countingRenders<P extends object>(
  module: Record<string, unknown>,
  name: string,
  key: (props: P) => string,
): Record<string, unknown> {
  const component = module[name] as ComponentType<P> | MemoExoticComponent<ComponentType<P>>;
  const counted = (inner: ComponentType<P>) =>
    function Counted(props: P): ReactNode {
      renders.push(key(props));
      // A function component called as one: its hooks belong to this wrapper's fiber.
      return (inner as (props: P) => ReactNode)(props);
    };
  const wrapped = isMemo<P>(component)
    ? { ...component, type: counted(component.type) }
    : counted(component as ComponentType<P>);
  return { ...module, [name]: wrapped };
}
