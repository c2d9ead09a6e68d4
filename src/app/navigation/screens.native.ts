import type { ComponentType } from 'react';

import InicioSesion from '@/screens/account/Login';

import { screens as rest } from './allScreens';
import type { ScreenName } from './routes';

// Android and iOS carry every screen in their one bundle; the web downloads
// the screens after the first when they are needed (screens.ts).

/** The component of every screen of the route table. */
export const screens: Record<ScreenName, ComponentType> = { InicioSesion, ...rest };
