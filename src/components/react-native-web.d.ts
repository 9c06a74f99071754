// The one react-native-web export the web build calls directly (it ships no types of its own here).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}
