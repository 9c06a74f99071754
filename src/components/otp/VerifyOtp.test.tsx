/*
 * Tests the code form through VerifyOtp and, for its defaults, through OtpInput directly. Fake
 * timers drive the countdown, the entry's hidden input takes the typed code, and mock handlers
 * record what reaches the host. The last table checks the countdown's text without rendering
 * anything.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatCountdown } from './formatCountdown';
import { OtpInput } from './OtpInput';
import { VerifyOtp } from './VerifyOtp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each second needs its own `act`: the next tick is scheduled by an effect that runs after the
 * render. One jump of 29 seconds would fire a single tick and leave the count at 29.
 */
async function seconds(count: number) {
  for (let i = 0; i < count; i += 1) await act(() => jest.advanceTimersByTime(1000));
}

/**
 * Replaces the whole text instead of appending, so "123" after "1234" acts as a deletion.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input-hidden'), code);
const submit = () => screen.getByTestId('otp-submit');
/**
 * A button without an accessibility state counts as enabled.
 */
const submitDisabled = () => submit().props.accessibilityState?.disabled === true;
/**
 * Undefined when the disabled style is not applied, since the plain wrapper style sets no opacity.
 */
const submitWrapOpacity = () => StyleSheet.flatten(screen.getByTestId('otp-submit-wrap').props.style).opacity;

/**
 * Resolves to the mock handlers once the render is done. `props` is spread last and wins, so a
 * handler passed there replaces the mock while the returned one is never called.
 */
function renderVerify(props: Partial<React.ComponentProps<typeof VerifyOtp>> = {}) {
  const handlers = { handlePreviousStep: jest.fn(), resendOtp: jest.fn(), handleVerifyOtp: jest.fn() };
  return render(
    <VerifyOtp
      {...handlers}
      header={{ label: 'OTP Verification', description: 'Enter the OTP sent to +919876543210' }}
      countryCode="+91"
      phone="+919876543210"
      {...props}
    />,
  ).then(() => handlers);
}

describe('VerifyOtp', () => {
  test('Submit is enabled at exactly four digits and sends the typed code', async () => {
    const { handleVerifyOtp } = await renderVerify();
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    expect(screen.getByText('Enter the OTP sent to +919876543210')).toBeTruthy();
    expect(screen.queryByTestId('otp-whatsapp-line')).toBeNull();
    expect(screen.getByTestId('otp-input-hidden').props.autoFocus).toBe(false);

    await typeCode('123');
    expect(submitDisabled()).toBe(true);
    expect(submitWrapOpacity()).toBe(0.6);
    // The wrapper alone dims it: the kit's own 0.4 would compound.
    expect(StyleSheet.flatten(screen.getByTestId('c-button-gradient').props.style).opacity).toBe(1);
    await typeCode('1234');
    expect(submitDisabled()).toBe(false);
    expect(submitWrapOpacity()).toBeUndefined();
    await fireEvent.press(submit());
    expect(handleVerifyOtp).toHaveBeenCalledWith('1234');
    // Going back to three digits must disable Submit again, not only the first approach to four.
    await typeCode('123');
    expect(submitDisabled()).toBe(true);
  });

  test('Resend OTP shows only at 0; a resend empties the boxes and the countdown shows 30 again', async () => {
    const { resendOtp } = await renderVerify();
    await typeCode('12');
    expect(screen.getByTestId('otp-countdown-value').props.children).toBe('30');
    // 30 less 29 ticks leaves 1, the last value at which the button is still hidden.
    await seconds(29);
    expect(screen.getByTestId('otp-countdown-value').props.children).toBe('1');
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await seconds(1);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();

    await fireEvent.press(screen.getByText('Resend OTP'));
    expect(resendOtp).toHaveBeenCalledTimes(1);
    // Checks the entry's own copy of the code, which only the clear through the ref empties.
    expect(screen.getByTestId('otp-input-hidden').props.value).toBe('');
    expect(screen.getByTestId('otp-countdown-value').props.children).toBe('30');
    await seconds(1);
    expect(screen.getByTestId('otp-countdown-value').props.children).toBe('29');
  });

  test('a host busy flag shows a spinner on Submit and holds presses', async () => {
    const { handleVerifyOtp } = await renderVerify({ isLoading: true });
    // A complete code leaves the busy flag as the only reason for Submit to be disabled.
    await typeCode('1234');
    expect(screen.getByTestId('c-button-spinner')).toBeTruthy();
    await fireEvent.press(submit());
    expect(handleVerifyOtp).not.toHaveBeenCalled();
  });

  test('"Edit mobile number?" calls the previous step; the config can hide it', async () => {
    const { handlePreviousStep } = await renderVerify();
    await fireEvent.press(screen.getByText('Edit mobile number?'));
    expect(handlePreviousStep).toHaveBeenCalledTimes(1);
    // `screen` now points at this second render, so the first one's edit link is not found.
    await renderVerify({ config: { showEditMobile: false } });
    expect(screen.queryByText('Edit mobile number?')).toBeNull();
  });

  test('a code other than +91 hides the description and shows the WhatsApp line with the phone', async () => {
    await renderVerify({ countryCode: '+44', phone: '+447700900123' });
    expect(screen.queryByText('Enter the OTP sent to +919876543210')).toBeNull();
    // The source text ends in a space; the query trims it before comparing.
    expect(screen.getByText('Enter the otp sent to WhatsApp')).toBeTruthy();
    expect(screen.getByText('+447700900123')).toBeTruthy();
  });
});

describe('OtpInput', () => {
  test('its defaults: four boxes, the stock header, +91 and a 30 s countdown', async () => {
    await render(<OtpInput />);
    expect(screen.getAllByTestId('otp-input')).toHaveLength(4);
    expect(screen.getByText('Otp verification')).toBeTruthy();
    expect(screen.getByText('Enter the otp sent to +91000000000')).toBeTruthy();
    expect(screen.getByTestId('otp-countdown-value').props.children).toBe('30');
    expect(screen.getByTestId('otp-input-hidden').props.keyboardAppearance).toBe('default');
    // No box has focus without autofocus, so the first one shows the plain border colour.
    const box = StyleSheet.flatten(screen.getAllByTestId('otp-input')[0]?.props.style);
    expect(box).toMatchObject({ width: 54, height: 54, borderRadius: 10, borderColor: '#DADADA' });
  });

  test('"91" shows the description and the WhatsApp line, without a phone', async () => {
    await render(<OtpInput countryCode="91" />);
    expect(screen.getByText('Enter the otp sent to +91000000000')).toBeTruthy();
    // The two children are the text and the icon; a phone would add a third.
    expect(screen.getByTestId('otp-whatsapp-line').children).toHaveLength(2);
  });

  // 60 gives one minute and remainder 0, so "1:0"; 125 gives 2 and 5, so "2:5". 59 and 60 sit on
  // either side of the switch to minutes.
  test.each([
    [30, '30'],
    [59, '59'],
    [60, '1:0'],
    [65, '1:5'],
    [125, '2:5'],
  ])('%i seconds show as %s', (value, shown) => {
    expect(formatCountdown(value)).toBe(shown);
  });
});
