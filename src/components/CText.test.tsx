/*
 * Checks the style CText ends up with after flattening, and which content it shows. No fonts
 * provider is rendered, so the context default of true applies and the app's font families are
 * expected.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import CText from './CText';

/**
 * Finds the element by its visible text, so each text in a render must be unique.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('CText', () => {
  test('defaults to white, 14 on 20 at weight 400 in Nohemi', async () => {
    await render(<CText text="hello" />);
    expect(styleOf('hello')).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
      lineHeight: 20,
      fontWeight: '400',
      fontFamily: 'Nohemi-Regular',
    });
  });

  // Children win over text, and with neither an empty string is rendered.
  test('shows children before text, and the empty text with neither', async () => {
    await render(
      <>
        <CText text="ignored" testID="a">
          child
        </CText>
        <CText testID="empty" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('child');
    expect(screen.getByTestId('empty')).toHaveTextContent('');
  });

  // The size entry comes after the base style, so its font family replaces Nohemi.
  test('bricolageHeading is upper case in Bricolage Grotesque, 20 on 30, spacing -0.8', async () => {
    await render(<CText size="bricolageHeading" text="Create" />);
    expect(styleOf('Create')).toMatchObject({
      fontFamily: 'Bricolage Grotesque',
      fontWeight: '700',
      fontSize: 20,
      lineHeight: 30,
      textTransform: 'uppercase',
      letterSpacing: -0.8,
    });
  });

  // A raw hex value such as #FF0000 is looked up as a palette key, finds nothing and leaves the
  // colour unset. A literal colour has to come through style, which is merged later.
  test('a colour that is not a palette key sets none, but a style colour still applies', async () => {
    await render(
      <>
        <CText color="#FF0000" text="raw" />
        <CText color="nope" style={{ color: '#123456' }} text="styled" />
        <CText color="textLightGray" text="token" />
      </>,
    );
    expect(styleOf('raw').color).toBeUndefined();
    expect(styleOf('styled').color).toBe('#123456');
    expect(styleOf('token').color).toBe('#D2D2D2');
  });

  // An unknown size finds no entry, so fontSize stays undefined while the base font family and
  // alignment remain.
  test('an unknown size adds nothing, centred aligns, and other props reach the text', async () => {
    await render(<CText size="huge" centered numberOfLines={1} text="x" />);
    const text = screen.getByText('x');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      textAlign: 'center',
      fontFamily: 'Nohemi-Regular',
    });
    expect(StyleSheet.flatten(text.props.style).fontSize).toBeUndefined();
    expect(text.props.numberOfLines).toBe(1);
  });
});
