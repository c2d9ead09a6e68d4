export { getParam, navigateTo } from './navigate';
export { NavigationService } from './NavigationService';
export { NavigationRoot, navigationRef, RootNavigator } from './RootNavigator';
export * from './routes';
