/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { API_BASE_URL } from '@/config';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startTestApi, type TestApi } from '@/test/localApi';
import { loopbackFetch } from '@/test/loopbackFetch';

import PrivacyPolicyScreen from './PrivacyPolicyScreen';
import TermsAndConditionsScreen from './TermsAndConditionsScreen';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer to outer variables with such names.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads `mockGoBack` when a screen calls the hook, not when the factory runs, so the
  // constant is set by then.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

let server: TestApi;
/**
 * Taken before `beforeAll` replaces the global, so that `afterAll` can put it back.
 */
const realFetch = global.fetch;

beforeAll(async () => {
  // The server starts first because its address goes into the replacement `fetch`.
  server = await startTestApi();
  const origin = new URL(API_BASE_URL).origin;
  global.fetch = loopbackFetch(origin, server.url);
});
afterAll(async () => {
  global.fetch = realFetch;
  await server.close();
});
// The call count of `mockGoBack` starts from zero in each test; the back test expects exactly one
// call.
beforeEach(() => {
  server.api.reset();
  mockGoBack.mockClear();
});

/**
 * Waits for either outcome, content or failure. The spinner's id does not match the pattern, so a
 * screen that is still loading keeps this waiting, for 3 s at most.
 */
const settle = () => screen.findAllByTestId(/legal-(heading|paragraph)|legal-failure/, {}, { timeout: 3000 });

test('shows the privacy text as headings and paragraphs', async () => {
  await renderWithProviders(<PrivacyPolicyScreen />, { withNavigation: true });
  expect(screen.getByTestId('legal-loading')).toBeTruthy();
  // The title comes from the config, so it is there before the reply.
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('legal-loading')).toBeNull();
  // 'Last updated: 1 December 2026' is a heading for its colon, 'YOUR CHOICES' for having no lower
  // case; both are under 50 characters.
  const headings = screen.getAllByTestId('legal-heading').map((n) => n.props.children);
  expect(headings).toEqual([
    'PRIVACY POLICY',
    'Last updated: 1 December 2026',
    'What we collect:',
    'How we use it:',
    'YOUR CHOICES',
    'Contact: privacy@quorvel.test',
  ]);
  expect(screen.getAllByTestId('legal-paragraph')).toHaveLength(4);
  // The text is fetched with plain `fetch`, so no session header goes with it.
  const request = server.api.requests.list({ path: '/app/legals' })[0];
  expect(request.headers.authorization).toBeUndefined();
});

// Each body has a first document with attributes, so the fetch succeeds; a content that is not a
// non-empty string is replaced by the config's `emptyText`.
test.each([
  ['an empty content', { data: [{ attributes: { content: '' } }] }],
  ['a null content', { data: [{ attributes: { content: null } }] }],
  ['no content', { data: [{ attributes: {} }] }],
  // Malformed contents are not shown (nor thrown on) either.
  ['a number content', { data: [{ attributes: { content: 42 } }] }],
  ['an object content', { data: [{ attributes: { content: { text: 'x' } } }] }],
  ['a list content', { data: [{ attributes: { content: ['x'] } }] }],
])('%s shows the "not available" text as one paragraph', async (_, body) => {
  server.api.faults.add({ method: 'GET', path: '/app/legals', status: 200, body });
  await renderWithProviders(<TermsAndConditionsScreen />, { withNavigation: true });
  await settle();
  // This text is 42 characters long, short enough for a heading, but it has lower case and no
  // colon, so it becomes a paragraph.
  expect(screen.getByTestId('legal-paragraph').props.children).toBe(
    'Terms and Conditions content not available',
  );
  expect(screen.queryByTestId('legal-heading')).toBeNull();
});

// Each case makes `fetchLegalContent` reject: the dropped connection in `fetch`, the HTML in
// `JSON.parse`, the others in the check for a first document with attributes. The 502 itself plays
// no part, as the status is not read.
test.each([
  ['an empty document list', { status: 200, body: { data: [] } }],
  ['a first item without attributes', { status: 200, body: { data: [{ id: 1 }] } }],
  ['a first item that is null', { status: 200, body: { data: [null] } }],
  ['a first item that is a text', { status: 200, body: { data: ['terms'] } }],
  ['attributes that are a number', { status: 200, body: { data: [{ attributes: 7 }] } }],
  ['a data field that is a text', { status: 200, body: { data: 'terms' } }],
  ['a body that is null', { status: 200, body: 'null' }],
  ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ['a dropped connection', { drop: true }],
])('%s shows the failure text', async (_, fault) => {
  server.api.faults.add({ method: 'GET', path: '/app/legals', ...fault });
  await renderWithProviders(<PrivacyPolicyScreen />, { withNavigation: true });
  await settle();
  expect(screen.getByText('Failed to load privacy policy. Please try again later.')).toBeTruthy();
  expect(screen.queryByTestId('legal-paragraph')).toBeNull();
});

test('a server that never answers shows the failure text after 30 s', async () => {
  // Only the app's timers are faked: the request itself goes over a real socket and stays unanswered.
  server.api.faults.add({ method: 'GET', path: '/app/legals', delayMs: 120_000 });
  // The functions left real let promises and socket work go on while the clock is moved by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await renderWithProviders(<TermsAndConditionsScreen />, { withNavigation: true });
    // One second short of `LEGAL_TIMEOUT_MS` the spinner still stands; the next 1,000 ms reach
    // 30,000 and the timeout rejects.
    await act(async () => jest.advanceTimersByTime(29_000));
    expect(screen.getByTestId('legal-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Failed to load terms and conditions. Please try again later.')).toBeTruthy();
  } finally {
    // In `finally`, so a failed expectation does not leave the later tests on a fake clock.
    jest.useRealTimers();
  }
});

// `fetchLegalContent` goes by the body alone, so a 500 with a well-formed document counts as a
// success.
test('an error status with the expected body is shown as content', async () => {
  server.api.faults.add({
    method: 'GET',
    path: '/app/legals',
    status: 500,
    body: { data: [{ attributes: { content: 'Kept: yes' } }] },
  });
  await renderWithProviders(<PrivacyPolicyScreen />, { withNavigation: true });
  await settle();
  expect(screen.getByTestId('legal-heading').props.children).toBe('Kept: yes');
});

test('back works while loading and a late reply after leaving changes nothing', async () => {
  const errors = jest.spyOn(console, 'error');
  server.api.faults.add({ method: 'GET', path: '/app/legals', delayMs: 300 });
  const view = await renderWithProviders(<PrivacyPolicyScreen />, { withNavigation: true });
  // Pressed while the reply is held back for 300 ms. The mocked `goBack` does not navigate, so the
  // unmount below plays the part of leaving the screen.
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  await view.unmount();
  // 500 ms outlast the 300 ms delay, so the reply arrives after the unmount and meets the effect's
  // cleared `live` flag.
  await act(() => new Promise((r) => setTimeout(r, 500)));
  // Shows that a request really went out; without one, the absence of errors would prove nothing.
  expect(server.api.requests.count({ path: '/app/legals' })).toBe(1);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
