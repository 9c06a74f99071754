/**
 * @jest-environment node
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { updateToken } from '@/store/authSlice';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';
import { malformedItems } from '@/test/malformedItems';
import { renderWithProviders } from '@/test/renderWithProviders';

import { GenreSelectionScreen } from './GenreSelectionScreen';

jest.setTimeout(20_000);

const server = setupTestApi();
const onGenreSelect = jest.fn();
const onVoiceSelect = jest.fn();
let errorLog: jest.SpyInstance;

// The screen side: holds the reset flag and pulses it on a press, as the generation screen does.
function Harness() {
  // The flag has to live above the picker because the picker reacts to a change of the prop, not
  // to its value on each render.
  const [reset, setReset] = useState(false);
  return (
    <>
      <GenreSelectionScreen
        onGenreSelect={onGenreSelect}
        onVoiceSelect={onVoiceSelect}
        resetSelections={reset}
      />
      <Text onPress={() => setReset(true)}>pulse on</Text>
      <Text onPress={() => setReset(false)}>pulse off</Text>
    </>
  );
}

const renderPicker = async () => {
  const screen = await renderWithProviders(<Harness />, { store });
  // Aria is a singer and so comes with the second request. Once she is on screen, the genres and
  // the filters have both been stored.
  await waitFor(() => expect(screen.getByText('Aria')).toBeTruthy());
  return screen;
};
/**
 * Labels of the ticked tiles in tree order, genres before singers. The tile sets aria-checked,
 * which TouchableOpacity turns into the accessibilityState read here.
 */
const ticked = (screen: Awaited<ReturnType<typeof renderPicker>>) =>
  screen
    .getAllByRole('checkbox')
    .filter((tile) => tile.props.accessibilityState?.checked)
    .map((tile) => tile.props.accessibilityLabel as string);

beforeEach(() => {
  onGenreSelect.mockClear();
  onVoiceSelect.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Kept in a variable because the failure tests read its calls; the other two spies mainly keep
  // the output quiet.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Signing in comes before the render, since the picker starts loading as it mounts and reads the
  // token then.
  const { tokens } = server.api.signIn();
  store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
});
afterEach(() => jest.restoreAllMocks());

test('loads genres, then filters, with the bearer token; shows only the singers among the filters', async () => {
  const screen = await renderPicker();
  for (const name of ['Genre', 'Select Singer', 'Pop', 'Electronic', 'Aria', 'Kai']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  // Filters of a type other than singer are fetched too but get no tile.
  expect(screen.queryByText('Happy')).toBeNull();
  expect(screen.queryByText('Chill')).toBeNull();
  const calls = server.api.requests.list({ path: /^\/app\/v1\/(genres|filters)$/ });
  // The order is part of the check: the filters are requested after the genres have been stored.
  expect(calls.map((r) => r.path)).toEqual(['/app/v1/genres', '/app/v1/filters']);
  for (const call of calls) {
    expect(call.headers.authorization).toBe(`Bearer ${store.getState().auth.accessToken}`);
  }
});

test('one tick per grid, reported lower-cased; tapping the ticked tile reports null', async () => {
  const screen = await renderPicker();
  await fireEvent.press(screen.getByText('Hip-Hop'));
  await fireEvent.press(screen.getByText('Jazz'));
  await fireEvent.press(screen.getByText('Marcus'));
  // Moving the tick from Hip-Hop to Jazz makes one call with the new name; no null is reported in
  // between.
  expect(onGenreSelect.mock.calls).toEqual([['hip-hop'], ['jazz']]);
  expect(onVoiceSelect.mock.calls).toEqual([['marcus']]);
  expect(ticked(screen)).toEqual(['Jazz', 'Marcus']);
  expect(screen.getAllByTestId('picker-tick')).toHaveLength(2);

  await fireEvent.press(screen.getByText('Jazz'));
  // Pressing the ticked id turns the next id into null, no item matches it, and so null is
  // reported.
  expect(onGenreSelect).toHaveBeenLastCalledWith(null);
  expect(ticked(screen)).toEqual(['Marcus']);
});

test('the reset pulse clears both ticks without calling back', async () => {
  const screen = await renderPicker();
  await fireEvent.press(screen.getByText('Pop'));
  await fireEvent.press(screen.getByText('Luna'));
  // Forgets the calls made by the two ticks above, so the checks below see the pulse alone.
  onGenreSelect.mockClear();
  onVoiceSelect.mockClear();
  await fireEvent.press(screen.getByText('pulse on'));
  expect(ticked(screen)).toEqual([]);
  // The falling edge updates the remembered flag and nothing else, which leaves the picker ready
  // for another pulse.
  await fireEvent.press(screen.getByText('pulse off'));
  expect(ticked(screen)).toEqual([]);
  expect(onGenreSelect).not.toHaveBeenCalled();
  expect(onVoiceSelect).not.toHaveBeenCalled();
  // Ticking works again after the pulse.
  await fireEvent.press(screen.getByText('Pop'));
  // The press handler must have seen the cleared id. If it still held Pop's id, this press would
  // count as unticking and report null.
  expect(onGenreSelect).toHaveBeenCalledWith('pop');
});

test('a filter list without singers leaves the singer title over an empty row', async () => {
  // The list is not empty but holds one mood, so the singers derived from it are empty while the
  // filters are not.
  server.api.faults.add({
    method: 'GET',
    path: '/app/v1/filters',
    status: 200,
    body: { data: [{ _id: 'm1', name: 'Happy', imageUrl: 'x', type: 'mood' }] },
  });
  // renderPicker would time out here, as it waits for Aria, who is not in this reply.
  const screen = await renderWithProviders(<Harness />, { store });
  await waitFor(() => expect(server.api.requests.count({ path: '/app/v1/filters' })).toBe(1));
  await waitFor(() => expect(screen.getByText('Pop')).toBeTruthy());
  expect(screen.getByText('Select Singer')).toBeTruthy();
  expect(screen.queryByText('Happy')).toBeNull();
  expect(screen.getByTestId('singer-row')).toBeTruthy();
});

// The two rows differ because the load is sequential: genres are stored before the filters are
// requested, and a failed genres request skips the rest.
test.each([
  ['the filters fail: the genres that arrived stay', '/app/v1/filters', ['Pop']],
  ['the genres fail: the filters are not asked for', '/app/v1/genres', []],
])('%s, and the failure is only logged', async (_name, path, shown) => {
  server.api.faults.add({ method: 'GET', path, status: 500 });
  const screen = await renderWithProviders(<Harness />, { store });
  await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Error fetching data:', expect.any(String)));
  // The line names the failure but never carries the session token from the request headers.
  const line = errorLog.mock.calls.find(([prefix]) => prefix === 'Error fetching data:');
  expect(line?.[1]).toContain('status 500');
  expect(JSON.stringify(errorLog.mock.calls)).not.toContain(store.getState().auth.accessToken);
  for (const name of ['Pop', 'Aria']) {
    // Aria is in neither row's list, so no singer may show in either case, while Pop shows just
    // when the genres arrived.
    expect(screen.queryByText(name) !== null).toBe(shown.includes(name));
  }
  expect(screen.getByText('Genre')).toBeTruthy();
  expect(screen.getByText('Select Singer')).toBeTruthy();
  expect(server.api.requests.count({ path: '/app/v1/filters' })).toBe(path === '/app/v1/genres' ? 0 : 1);
});

test('a change of the session loads both lists again and keeps the ticks', async () => {
  const screen = await renderPicker();
  await fireEvent.press(screen.getByText('Rock'));
  const { tokens } = server.api.signIn();
  // The new tokens change the auth state, which the picker's load effect depends on. Wrapping the
  // dispatch in act lets that effect run before the checks.
  await act(async () => {
    store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
  });
  // The filters are the last request of a load, so a second one means that the second genres
  // request was made as well.
  await waitFor(() => expect(server.api.requests.count({ path: '/app/v1/filters' })).toBe(2));
  expect(server.api.requests.count({ path: '/app/v1/genres' })).toBe(2);
  expect(server.api.requests.list({ path: '/app/v1/genres' })[1].headers.authorization).toBe(
    `Bearer ${tokens.access.token}`,
  );
  // Ticks are kept as ids apart from the lists, so a reload that brings back the same id leaves
  // its tile ticked.
  expect(ticked(screen)).toEqual(['Rock']);
});

describe('a malformed item in the genres or the filters', () => {
  const genre = { _id: 'gx', name: 'Good Genre', imageUrl: 'https://x/g.png' };
  const singer = { _id: 'sx', name: 'Good Singer', imageUrl: 'https://x/s.png', type: 'singer' };
  // Each row spoils one side and keeps the other valid, so a failure points at the list named in
  // the label.
  const rows = [
    ...malformedItems(genre, { text: ['_id', 'name', 'imageUrl'] }).map(
      ([label, bad]): [string, unknown, unknown] => [`genre ${label}`, bad, singer],
    ),
    ...malformedItems(singer, { text: ['_id', 'name', 'type'] }).map(
      ([label, bad]): [string, unknown, unknown] => [`singer ${label}`, genre, bad],
    ),
  ];

  test.each(rows)('%s: every tile shown can be ticked and reports a name', async (_label, g, s) => {
    // The bad item goes first and a good one follows, which shows that one bad item does not cost
    // the rest of the list. It also fixes the index in the warning at 0.
    server.api.faults.add({ method: 'GET', path: '/app/v1/genres', status: 200, body: { data: [g, genre] } });
    server.api.faults.add({
      method: 'GET',
      path: '/app/v1/filters',
      status: 200,
      body: { data: [s, singer] },
    });
    const screen = await renderWithProviders(<Harness />, { store });
    // In the genre rows the filters reply holds the same singer twice, so more than one tile may
    // carry this label and a single-match query could throw.
    await waitFor(() => expect(screen.getAllByLabelText('Good Singer').length).toBeGreaterThan(0));
    for (const tile of screen.getAllByRole('checkbox')) await fireEvent.press(tile);
    const reported = [...onGenreSelect.mock.calls, ...onVoiceSelect.mock.calls].map(([name]) => name);
    expect(reported.length).toBeGreaterThanOrEqual(2);
    // null is a valid report: two tiles with one _id share a tick, so pressing both reports "good
    // singer" and then null.
    expect(reported.every((name) => name === null || typeof name === 'string')).toBe(true);
    expect(reported).toEqual(expect.arrayContaining([expect.stringMatching(/^good (genre|singer)$/)]));
    // Either outcome is accepted, dropping the item or mending it, as long as the warning names
    // the list and the position.
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^(Genre|Filter) list: item 0 (dropped|mended):$/),
      expect.any(String),
    );
  });
});

test('a slow load shows spinners under both titles until the lists arrive', async () => {
  // Delaying the genres alone holds back both lists, because the filters request waits for the
  // genres reply.
  server.api.faults.add({ method: 'GET', path: '/app/v1/genres', delayMs: 400 });
  const screen = await renderWithProviders(<Harness />, { store });
  expect(screen.getByTestId('genres-loading')).toBeTruthy();
  expect(screen.getByTestId('singers-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Pop')).toBeTruthy());
  await waitFor(() => expect(screen.getByText('Aria')).toBeTruthy());
  expect(screen.queryByTestId('genres-loading')).toBeNull();
  expect(screen.queryByTestId('singers-loading')).toBeNull();
  // The failure view belongs to the failed state, so a load that is merely slow must not bring it
  // up.
  expect(screen.queryByTestId('picker-failed')).toBeNull();
});

// One row is an error status and the other a broken connection; both reject the request and end in
// the same failed state. In the filters row the genres are already in, yet the empty filter list
// is enough to show the failure.
test.each([
  ['the genres', '/app/v1/genres', { status: 500 }],
  ['the filters', '/app/v1/filters', { drop: true }],
])('a failed load of %s shows the failure with its retry, which loads both', async (_n, path, fault) => {
  server.api.faults.add({ method: 'GET', path, ...fault });
  const screen = await renderWithProviders(<Harness />, { store });
  await waitFor(() => expect(screen.getByText('Could not load genres and singers')).toBeTruthy());
  expect(screen.queryByTestId('genres-loading')).toBeNull();
  expect(screen.queryByTestId('singers-loading')).toBeNull();
  // The retry depends on the fault being used up by the first request. It starts a whole new load,
  // so the genres are requested again even if they had arrived.
  await fireEvent.press(screen.getByText('Try Again'));
  await waitFor(() => expect(screen.getByText('Aria')).toBeTruthy());
  expect(screen.getByText('Pop')).toBeTruthy();
  expect(screen.queryByTestId('picker-failed')).toBeNull();
});
