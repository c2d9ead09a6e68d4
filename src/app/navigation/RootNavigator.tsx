import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { type ComponentType, useMemo } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { windowMetrics } from '@/app/frame/safeArea';

import { guardedScreen } from './guardedScreen';
import { createLinking } from './linking';
import { NavigationService } from './NavigationService';
import { MainRoutes, type SectionName, SectionRoutes, type SignedOutRoute } from './routes';
import { screens } from './screens';
import { createSingleRouteNavigator } from './singleRoute';
import { createAppStack, sectionOptions, stackOptions } from './stack';

// The outer stack holds `Main` alone: a stack's router without its card views.
const Root = createSingleRouteNavigator();
const Main = createAppStack();

function sectionStack(section: SectionName): ComponentType {
  const Section = createAppStack();
  // Made once: a new component at each render would mount the screens afresh.
  const guarded = SectionRoutes[section].map(
    (name) => [name, guardedScreen(screens[name], name, section)] as const,
  );
  function SectionStack() {
    return (
      <Section.Navigator screenOptions={sectionOptions}>
        {guarded.map(([name, component]) => (
          <Section.Screen key={name} name={name} component={component} />
        ))}
      </Section.Navigator>
    );
  }
  SectionStack.displayName = `${section}Stack`;
  return SectionStack;
}

const sectionStacks = Object.fromEntries(
  (Object.keys(SectionRoutes) as SectionName[]).map((section) => [section, sectionStack(section)]),
) as Record<SectionName, ComponentType>;

function isSection(name: string): name is SectionName {
  return name in SectionRoutes;
}

const signedOutScreens = Object.fromEntries(
  MainRoutes.filter((name): name is SignedOutRoute => !isSection(name)).map((name) => [
    name,
    guardedScreen(screens[name], name),
  ]),
) as Record<SignedOutRoute, ComponentType>;

/** Only development builds carry the gallery of the kit's controls. */
const Gallery: ComponentType | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/screens/dev/Gallery').default as ComponentType)
  : null;

/** Development web builds open the gallery from an address ending in "?gallery". */
function openGalleryFromAddress() {
  if (Gallery && Platform.OS === 'web' && window.location.search === '?gallery') {
    NavigationService.navigate('Gallery');
  }
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={stackOptions}>
      {MainRoutes.map((name) => (
        <Main.Screen
          key={name}
          name={name}
          component={
            isSection(name) ? sectionStacks[name] : signedOutScreens[name as SignedOutRoute]
          }
        />
      ))}
      {Gallery ? <Main.Screen name="Gallery" component={Gallery} /> : null}
    </Main.Navigator>
  );
}

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="Main">
      <Root.Screen name="Main" component={MainStack} />
    </Root.Navigator>
  );
}

export const navigationRef: NavigationContainerRefWithCurrent<ParamListBase> =
  createNavigationContainerRef();

/** Whether a section stands open in `Main`, i.e. the member is past the sign-in. */
function inSection(): boolean {
  const main = navigationRef.isReady() ? navigationRef.getRootState()?.routes[0]?.state : undefined;
  const focused = main?.routes[main.index ?? main.routes.length - 1];
  return !!focused && isSection(focused.name);
}

/** The navigation root: renders the route table and hands it to NavigationService. */
export function NavigationRoot({ initialState }: { initialState?: InitialState } = {}) {
  const linking = useMemo(() => createLinking(inSection), []);
  return (
    <SafeAreaProvider initialMetrics={windowMetrics()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        linking={linking}
        onReady={() => {
          NavigationService.setTopLevelNavigator(navigationRef);
          openGalleryFromAddress();
        }}
      >
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
