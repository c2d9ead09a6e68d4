import type * as AllScreensModule from './allScreens';

export type Later = typeof AllScreensModule;

// Everything past the sign-in form comes in one file: the export moves what
// two split files share into a common file that the page loads at start, so
// a second split file would bring its shared code back onto the start-up.
// A development build fetches split files and runs them with eval, which the
// page's policy (script-src 'self') forbids: there it stays in the one bundle
// and is evaluated on first use, as on Android and iOS. Release builds fold
// this away before the bundler collects the imports.
export const loadLater: () => Promise<Later> = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => Promise.resolve(require('./allScreens') as Later)
  : () => import('./allScreens');
