import type { View } from 'react-native';

import { returnFocus } from '@/components/a11y/returnFocus';

// The control that last opened the drawer. Kept here, not in each header, so that the drawer's opening and
// closing re-render none of the headers beneath it.
let opener: View | null = null;

/** Notes the control that opens the drawer: the focus comes back to it when the drawer closes. */
export function rememberDrawerOpener(view: View | null) {
  opener = view;
}

/** The drawer has closed: the focus goes back to the control that opened it. */
export function returnFocusToDrawerOpener() {
  const target = opener;
  opener = null;
  returnFocus(target);
}
