/**
 * A closing modal hands the focus back to the control that opened it, and react-native-web marks a
 * native button it focuses so with tabindex -1, which drops it from the Tab order for good. A tabindex
 * of its own keeps it there.
 */
export function tabStop(disabled?: boolean): { tabIndex: 0 | -1 } {
  return { tabIndex: disabled ? -1 : 0 };
}
