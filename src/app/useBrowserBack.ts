import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Phones have their own back button, which the modals and navigators answer themselves. */
export function useBrowserBack(_navigationRef: NavigationContainerRefWithCurrent<ParamListBase>): void {}
