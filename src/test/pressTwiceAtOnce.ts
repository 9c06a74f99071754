import type { fireEvent } from '@testing-library/react-native';
// The library's own lookup of the handler a press reaches; it does not export it at the top.
import { findEventHandler } from '@testing-library/react-native/dist/events/propagation';
import { act } from 'react';

type Pressable = Parameters<typeof fireEvent.press>[0];

/**
 * Two presses as a fast double click gives them: both reach the handler before React renders in between
 * (two `fireEvent.press` calls would each render, and overlapping acts are not allowed).
 */
export async function pressTwiceAtOnce(element: Pressable): Promise<void> {
  const { handler } = findEventHandler(element, 'press', { bubbles: true });
  if (!handler) throw new Error('nothing handles a press on this element');
  const event = { nativeEvent: {}, persist() {} };
  await act(async () => {
    handler(event);
    handler(event);
  });
}
