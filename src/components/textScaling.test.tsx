import React from 'react';
import { Button, Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { fixTextFontScaling } from './textScaling';
import CText from './CText';

describe('text font scaling', () => {
  test.each([
    ['a plain Text', <Text key="t">plain</Text>, 'plain'],
    ['a CText', <CText key="c" text="kit" />, 'kit'],
    [
      'the label of a stock Button',
      <Button key="b" title="stock" onPress={() => {}} />,
      // Android's stock button shows its title in capitals.
      Platform.OS === 'android' ? 'STOCK' : 'stock',
    ],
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

describe('the element factories', () => {
  // Release bundles export the Text component through a getter with no setter: writing it would throw.
  test('a getter-only Text export is left as it is, and its elements still get the default', () => {
    const FakeText = () => null;
    const textModule = {};
    Object.defineProperty(textModule, 'Text', { enumerable: true, get: () => FakeText });
    const runtime = { jsx: (type: unknown, props: object) => ({ type, props }) };

    expect(() => fixTextFontScaling(textModule, [runtime])).not.toThrow();
    expect(runtime.jsx(FakeText, { children: 'a' })).toEqual({
      type: FakeText,
      props: { children: 'a', allowFontScaling: false },
    });
    expect(runtime.jsx('View', { children: 'b' }).props).toEqual({ children: 'b' });
    expect((textModule as { Text: unknown }).Text).toBe(FakeText);
  });

  test('createElement without props and a second install both keep one default', () => {
    const FakeText = () => null;
    const calls: unknown[] = [];
    const react = { createElement: (type: unknown, props: unknown) => calls.push(props) };
    fixTextFontScaling({ Text: FakeText }, [react]);
    const once = react.createElement;
    fixTextFontScaling({ Text: FakeText }, [react]);
    expect(react.createElement).toBe(once);
    react.createElement(FakeText, null);
    expect(calls).toEqual([{ allowFontScaling: false }]);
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
