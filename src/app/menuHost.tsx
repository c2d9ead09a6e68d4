// The host of pop-up menus stands at the root on Android and iOS.
export { MenuProvider as RootMenuHost } from 'react-native-popup-menu';
