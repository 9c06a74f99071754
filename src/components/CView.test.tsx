/*
 * Checks which style keys CView adds for its shorthand props, and that it adds none for values
 * that are absent, zero or unknown.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import CView from './CView';

/**
 * The fallback to an empty object lets a key be read even when flatten has no style to return.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};

describe('CView', () => {
  test('without colour or radius it adds no background and no radius', async () => {
    await render(<CView testID="v" borderRadius={0} />);
    expect(styleOf('v').backgroundColor).toBeUndefined();
    expect(styleOf('v').borderRadius).toBeUndefined();
  });

  test('resolves colour and border key paths in the theme; an unknown path sets none', async () => {
    await render(
      <CView
        testID="v"
        color="surface.primary"
        borderColor="onSurface.primary"
        borderTopColor="surface.missing"
        borderRadius={8}
        row
        centered
        style={{ padding: 4 }}
      />,
    );
    // The exact comparison also shows that the unresolved borderTopColor left no value behind.
    expect(styleOf('v')).toEqual({
      backgroundColor: '#000',
      borderColor: '#FFF',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 8,
      padding: 4,
    });
  });

  // Both layers set backgroundColor here, and the caller's is later in the array.
  test("the caller's style wins", async () => {
    await render(<CView testID="v" color="base.background" style={{ backgroundColor: 'red' }} />);
    expect(styleOf('v').backgroundColor).toBe('red');
  });
});
