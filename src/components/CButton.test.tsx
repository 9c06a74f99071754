/*
 * Renders CButton and checks its flattened styles, its presses and what shows inside it, first for
 * plain buttons, then for a gradient one. The style helpers query the current screen at each call,
 * so they only work after a render. No theme provider is rendered here, so the expected colours
 * are those of the mode that useThemeMode gives without one.
 */
import React from 'react';
import { Platform, processColor, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import CButton from './CButton';

/**
 * getByRole throws unless exactly one button is on screen, so a test that renders two must find
 * them by testID. Flattening merges the style array, with later entries winning.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const gradientStyle = () => StyleSheet.flatten(screen.getByTestId('c-button-gradient').props.style);

describe('CButton', () => {
  test('a primary large button has its face and size, and presses', async () => {
    const onPress = jest.fn();
    await render(<CButton buttonType="primary" size="large" text="Go" onPress={onPress} />);
    expect(buttonStyle()).toMatchObject({
      height: 48,
      minWidth: 120,
      paddingHorizontal: 24,
      backgroundColor: '#6B61FF',
      borderRadius: 48,
      opacity: 1,
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe('#FFF');
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled is drawn at 0.4 and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<CButton buttonType="primary" disabled text="Go" onPress={onPress} />);
    expect(buttonStyle().opacity).toBe(0.4);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // isLoading swaps the content but does not reach the touchable's disabled prop. A caller that
  // wants presses blocked while busy has to pass disabled too.
  test('loading shows only the spinner and still takes presses', async () => {
    const onPress = jest.fn();
    await render(<CButton buttonType="secondary" isLoading showIcon text="Go" onPress={onPress} />);
    expect(screen.getByTestId('c-button-spinner')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // CButton takes style out of its props, so it cannot travel with the remaining ones, which are
  // spread after the touchable's own style and would replace the whole face.
  test('style is ignored while buttonStyle applies', async () => {
    await render(
      <CButton
        buttonType="tertiary"
        text="Go"
        style={{ backgroundColor: 'red', margin: 9 }}
        customStyles={{ buttonStyle: { marginTop: 5 }, buttonTextStyles: { fontWeight: '700' } }}
      />,
    );
    expect(buttonStyle()).toMatchObject({ backgroundColor: 'transparent', marginTop: 5 });
    // The margin of 9 is set only in style, so its absence shows that the prop was dropped, not
    // merely overridden.
    expect(buttonStyle().margin).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontWeight).toBe('700');
  });

  test('the transparent Cancel face keeps a white border of width 1', async () => {
    await render(<CButton buttonType="secondary" size="large" backgroundColor="transparent" text="Cancel" />);
    expect(buttonStyle()).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 1,
      borderColor: '#FFF',
    });
  });

  // The second button passes red but keeps the primary colour, because CButton hands
  // backgroundColor on only when the type is secondary.
  test('secondary without backgroundColor takes the surface colour; other types ignore it', async () => {
    await render(
      <>
        <CButton buttonType="secondary" text="a" testID="a" />
        <CButton buttonType="primary" backgroundColor="red" text="b" testID="b" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).backgroundColor).toBe('#000');
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe('#6B61FF');
  });

  // The width of 200 must appear on both layers, while height, radius and the disabled opacity of
  // 0.4 belong to the gradient alone. Opacity on both layers would multiply to 0.16.
  test('a gradient button puts buttonStyle on both layers and its face on the gradient', async () => {
    await render(
      <CButton
        isGradientButton
        buttonType="primary"
        size="large"
        disabled
        text="Update Now"
        customStyles={{ buttonStyle: { width: 200 } }}
      />,
    );
    expect(buttonStyle()).toMatchObject({ width: 200 });
    expect(buttonStyle().height).toBeUndefined();
    const gradient = screen.getByTestId('c-button-gradient');
    expect(gradientStyle()).toMatchObject({ height: 48, borderRadius: 48, opacity: 0.4, width: 200 });
    // The native view receives processed colours; on Android it sits inside a view of its own.
    const native = Platform.OS === 'android' ? gradient.children[0] : gradient;
    // A child in the test tree may be a plain string, so the type check comes before props is
    // read; a non-object yields false and fails the comparison.
    expect(typeof native === 'object' && native.props.colors).toEqual([
      processColor('#F4A460'),
      processColor('#DEB887'),
    ]);
  });

  test('an icon shows at 20 by 20 only with showIcon', async () => {
    await render(<CButton buttonType="primary" showIcon iconImage={{ uri: 'x.png' }} text="Go" />);
    const image = screen.getByTestId('c-button-icon');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 20, height: 20 });
    // The image is still passed here, so only the missing showIcon can account for the icon's
    // absence.
    await screen.rerender(<CButton buttonType="primary" iconImage={{ uri: 'x.png' }} text="Go" />);
    expect(screen.queryByTestId('c-button-icon')).toBeNull();
  });
});
