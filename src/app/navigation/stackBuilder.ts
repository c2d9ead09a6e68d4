import {
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  StackRouter,
  type StackNavigationState,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';

/** What a navigator of ours over the stack's router is given, with its screens' options. */
export type StackProps<Options extends object> = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/** The stack's router and state for a navigator that draws its screens its own way. */
export function useStackBuilder<Options extends object>({
  id,
  initialRouteName,
  children,
  screenOptions,
}: StackProps<Options>) {
  return useNavigationBuilder(StackRouter, { id, initialRouteName, children, screenOptions });
}
