export { AppHeader } from './AppHeader';
export { delay, getScreenHeight, getScreenWidth, internetConnection, isAndroid } from './device';
export { InternetConnection } from './InternetConnection';
export { InternetConnectionView } from './InternetConnectionView';
export { ScreenContainer } from './ScreenContainer';
export { LoadFailure, ScreenLoading } from './ScreenLoading';
export { useLoadData } from './useLoadData';
export type { EstadoCarga, LoadData, Vigente } from './useLoadData';
export { SessionWatcher, validateSession } from './SessionWatcher';
