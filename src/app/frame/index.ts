export { AppHeader } from './AppHeader';
export { delay, getScreenHeight, getScreenWidth, internetConnection, isAndroid } from './device';
export { InternetConnection } from './InternetConnection';
export { InternetConnectionView } from './InternetConnectionView';
export { ScreenContainer } from './ScreenContainer';
export { ScreenLoading } from './ScreenLoading';
export { SessionWatcher, validateSession } from './SessionWatcher';
