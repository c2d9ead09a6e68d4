// The host of pop-up menus stands at the root on Android and iOS.
export { MenuHost as RootMenuHost } from '@/components/MenuHost';
