import React from 'react';
import { Button, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import './textScaling';
import CText from './CText';

describe('text font scaling', () => {
  test.each([
    ['a plain Text', <Text key="t">plain</Text>, 'plain'],
    ['a CText', <CText key="c" text="kit" />, 'kit'],
    ['the label of a stock Button', <Button key="b" title="stock" onPress={() => {}} />, 'stock'],
  ])('%s does not scale with the device setting', async (_name, ui, label) => {
    await render(ui);
    expect(screen.getByText(label).props.allowFontScaling).toBe(false);
  });

  test('a caller can still opt in', async () => {
    await render(<Text allowFontScaling>scaled</Text>);
    expect(screen.getByText('scaled').props.allowFontScaling).toBe(true);
  });

  test('other props and nesting pass through', async () => {
    await render(
      <Text numberOfLines={2} testID="outer">
        a <Text>b</Text>
      </Text>,
    );
    const outer = screen.getByTestId('outer');
    expect(outer.props.numberOfLines).toBe(2);
    expect(screen.getByText('b').props.allowFontScaling).toBe(false);
  });
});

describe('web text font scaling', () => {
  test('wraps the render of a forwardRef text once', async () => {
    const { fixTextFontScaling } =
      jest.requireActual<typeof import('./textScaling.web')>('./textScaling.web');
    const WebText = React.forwardRef<unknown, { allowFontScaling?: boolean; children?: React.ReactNode }>(
      function WebText(props, _ref) {
        return <Text testID={`web-${String(props.allowFontScaling)}`}>{props.children}</Text>;
      },
    );
    fixTextFontScaling(WebText as never);
    fixTextFontScaling(WebText as never);
    await render(
      <>
        <WebText>a</WebText>
        <WebText allowFontScaling>b</WebText>
      </>,
    );
    expect(screen.getByTestId('web-false')).toBeTruthy();
    expect(screen.getByTestId('web-true')).toBeTruthy();
  });
});
