import { type ComponentType, createElement } from 'react';

import { ScreenLoading } from '@/app/frame/ScreenLoading';
import InicioSesion from '@/screens/account/Login';

import { type Later, loadLater } from './later';
import { type LazyScreen, lazyScreen } from './lazyScreen';
import { setPrefetcher } from './prefetch';
import { MainRoutes, type ScreenName, SectionRoutes, type SignedOutRoute } from './routes';

// On the web the sign-in screen comes with the start-up bundle and every other
// screen is downloaded when the first of them is opened, or prefetched as the
// member signs in and once the menu is idle (prefetch.ts). One file for all of
// them: the export moves whatever two split files share (the kit, the dialogs'
// libraries, the tab view, dayjs) into a common file that the page loads at
// start, so one file a screen would bring all of that back onto the start-up.
// The pop-up menus' host comes with that file too, each screen in a host.

type LaterScreen = Exclude<ScreenName, 'InicioSesion'>;

const laterNames = [
  ...new Set<ScreenName>([
    ...MainRoutes.filter((name): name is SignedOutRoute => !(name in SectionRoutes)),
    ...Object.values(SectionRoutes).flat(),
  ]),
].filter((name): name is LaterScreen => name !== 'InicioSesion');

type AllScreens = Later;

/** A screen inside its own host of pop-up menus (the root has none on the web). */
function inMenuHost({ MenuHost, screens: all }: AllScreens, name: LaterScreen): ComponentType {
  const Screen = all[name];
  return function Hosted(props: object) {
    return createElement(MenuHost, null, createElement(Screen, props));
  };
}

let downloaded = false;
const download = () =>
  loadLater().then((module) => {
    // Every screen is in the file now: let each render at once from here on.
    if (!downloaded) {
      downloaded = true;
      for (const name of laterNames) void lazyScreens[name].prefetch();
    }
    return module;
  });

// While the file downloads: the frame and spinner every screen shows while it loads.
const lazyScreens = Object.fromEntries(
  laterNames.map((name) => [
    name,
    lazyScreen(
      () => download().then((module) => ({ default: inMenuHost(module, name) })),
      ScreenLoading,
    ),
  ]),
) as Record<LaterScreen, LazyScreen>;

setPrefetcher((names) => {
  for (const name of names) if (name !== 'InicioSesion') void lazyScreens[name].prefetch();
});

/** The component of every screen of the route table. */
export const screens: Record<ScreenName, ComponentType> = __DEV__
  ? {
      InicioSesion,
      ...(Object.fromEntries(
        laterNames.map((name) => [
          name,
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          inMenuHost(require('./allScreens') as AllScreens, name),
        ]),
      ) as Record<LaterScreen, ComponentType>),
    }
  : {
      InicioSesion,
      ...(Object.fromEntries(laterNames.map((name) => [name, lazyScreens[name].Screen])) as Record<
        LaterScreen,
        ComponentType
      >),
    };
