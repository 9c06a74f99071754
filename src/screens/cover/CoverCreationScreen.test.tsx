/**
 * @jest-environment node
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Alert, Platform, StyleSheet, Text, ToastAndroid } from 'react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';
import { networkFake } from '@/platform/network/fake';
import { playSong, resetPlayerState, togglePlay } from '@/player/playerService';
import * as tokens from '@/services/tokens';
import { resetUser } from '@/store/userActions';
import { updateToken } from '@/store/authSlice';
import { store } from '@/store/store';
import { setUserData } from '@/store/userSlice';
import { setupTestApi } from '@/test/localApi';
import { renderWithProviders } from '@/test/renderWithProviders';

import CoverCreationScreen from './CoverCreationScreen';

const CATALOGUE_TOKEN = 'catalogue-secret-token';
// Jest hoists this call above the imports, where the constant isn't set yet, so the value is
// written out again. The two must stay equal or the header and log checks lose their meaning.
jest.mock('@/config', () =>
  jest.requireActual<typeof import('@/test/testApiConfig')>('@/test/testApiConfig').testApiConfig({
    VOICE_CATALOGUE_TOKEN: 'catalogue-secret-token',
  }),
);

jest.setTimeout(20_000);

const Stack = createNativeStackNavigator();
/**
 * A plain text in place of the recording screen: enough to prove the navigation without starting a
 * recorder.
 */
const RecordStandIn = () => <Text>Record screen</Text>;
const CoverRoutes = () => (
  <Stack.Navigator>
    <Stack.Screen name="Cover" component={CoverCreationScreen} />
    <Stack.Screen name="VoiceRecord" component={RecordStandIn} />
  </Stack.Navigator>
);

/**
 * The tests share one server and the app's real store, which is why the hooks below put player,
 * user and fakes back around each test.
 */
const server = setupTestApi();
let alert: jest.SpyInstance;
let toastAndroid: jest.SpyInstance;
const player = () => store.getState().player;
const CATALOGUE = '/voices/api/kits/v1/voice-models';
const COVER = '/app/v1/integration/url-to-voice';
/**
 * A pattern, because the path ends in the user's id. The request log accepts it, while the faults
 * below name the same path with a trailing `*`.
 */
const RECORDINGS = /^\/app\/v1\/voice-recordings\/user\//;

/**
 * Waits for both lists, since they load independently. Nine cards are one full catalogue page, so
 * a test that starts from here sees no loading state and finds no request still open.
 */
async function renderCover() {
  const screen = await renderWithProviders(<CoverRoutes />, { store, withNavigation: true });
  await waitFor(() => expect(screen.getAllByTestId('vocal-card')).toHaveLength(9));
  await waitFor(() => expect(screen.getByLabelText('My Voice Recording 1')).toBeTruthy());
  return screen;
}
type Screen = Awaited<ReturnType<typeof renderCover>>;
/**
 * Reads the state announced to screen readers, so the choice is checked without depending on how a
 * tile is styled.
 */
const chosen = (screen: Screen, label: string) =>
  screen.getByLabelText(label).props.accessibilityState.checked;
const typeLink = (screen: Screen, text: string) =>
  fireEvent.changeText(screen.getByTestId('cover-link-input'), text);
const tapCreate = (screen: Screen) => fireEvent.press(screen.getByTestId('create-cover'));

beforeEach(() => {
  resetPlayerState();
  networkFake.reset();
  clipboardFake.reset();
  analyticsFake.reset();
  facebookEventsFake.reset();
  // The console is silenced but still recorded; the catalogue failure test reads these calls back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toastAndroid = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  // The server creates the session, so the tokens put into the store are ones it accepts. They
  // have to be there before the screen renders, as it loads the user's recordings at once.
  const { user, tokens } = server.api.signIn();
  store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
  store.dispatch(setUserData({ ...user, isLoggedIn: true }));
});
afterEach(() => {
  // The store outlives each test, so the session is cleared here rather than left to the next one.
  store.dispatch(resetUser());
  jest.restoreAllMocks();
});

test('loads the catalogue’s first page with its own token and the user’s recordings', async () => {
  const screen = await renderCover();
  const [catalogue] = server.api.requests.list({ path: CATALOGUE });
  expect(catalogue.query).toEqual({ page: '1', limit: '9' });
  // The catalogue gets its own token and the recordings get the session's. Checking both headers
  // catches a mix-up in either direction.
  expect(catalogue.headers.authorization).toBe(`Bearer ${CATALOGUE_TOKEN}`);
  // Its own request: no session header or app headers go to the outside service.
  expect(catalogue.headers).not.toHaveProperty('platform');
  const [recordings] = server.api.requests.list({ path: RECORDINGS });
  expect(recordings.headers.authorization).toBe(`Bearer ${store.getState().auth.accessToken}`);
  // Loading both lists asks for each once.
  expect(server.api.requests.count({ path: CATALOGUE })).toBe(1);
  expect(server.api.requests.count({ path: RECORDINGS })).toBe(1);
  expect(screen.getByText('🎤 My Vocals')).toBeTruthy();
  expect(screen.getByText('Velvet Alto')).toBeTruthy();
});

test('a failed catalogue load alerts once and never logs the catalogue token', async () => {
  server.api.faults.add({ method: 'GET', path: CATALOGUE, status: 500 });
  const screen = await renderWithProviders(<CoverRoutes />, { store, withNavigation: true });
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Failed to fetch voice samples'));
  // The recordings must still arrive: one list's failure may not hold up or hide the other.
  await waitFor(() => expect(screen.getByLabelText('My Voice Recording 1')).toBeTruthy());
  expect(screen.queryAllByTestId('vocal-card')).toHaveLength(0);
  expect(alert).toHaveBeenCalledTimes(1);
  // An Error object turns into `{}` in JSON, so finding the status text below shows that the
  // message itself was logged. It also proves that there is output to search, without which the
  // check for the token would pass on an empty log.
  const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
  expect(logged).toContain('Failed to fetch voice samples:');
  expect(logged).toContain('HTTP error! status: 500');
  expect(logged).not.toContain(CATALOGUE_TOKEN);
});

test.each([
  ['the catalogue', CATALOGUE, 'Could not load voices', 'voices-failed'],
  [
    'the own recordings',
    '/app/v1/voice-recordings/user/*',
    'Could not load your recordings',
    'recordings-failed',
  ],
])(
  'a failed first load of %s shows the failure with its refresh, not an empty list',
  async (_n, path, text, id) => {
    server.api.faults.add({ method: 'GET', path, status: 500 });
    const screen = await renderWithProviders(<CoverRoutes />, { store, withNavigation: true });
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // A failed load must not be taken for an account that has no recordings.
    expect(screen.queryByText("You don't have any recordings yet.")).toBeNull();
    // The retry can succeed only if the fault no longer applies, so it has to be used up by the
    // first load. The press is scoped to the failed section, and afterwards both lists must be
    // complete.
    await fireEvent.press(within(screen.getByTestId(id)).getByText('Try Again'));
    await waitFor(() => expect(screen.getAllByTestId('vocal-card')).toHaveLength(9));
    await waitFor(() => expect(screen.getByLabelText('My Voice Recording 1')).toBeTruthy());
    expect(screen.queryByTestId(id)).toBeNull();
  },
);

test('a catalogue tile chooses its voice and plays its preview; tapped again it unchooses and pauses', async () => {
  const screen = await renderCover();
  await fireEvent.press(screen.getByLabelText('Velvet Alto'));
  expect(chosen(screen, 'Velvet Alto')).toBe(true);
  // The source marks the song as this screen's preview, which is how it can be told from songs
  // started elsewhere.
  expect(player()).toMatchObject({ source: 'AICoverScreen', isPlaying: true });
  // The player's id is the string '101', while the cover request sends the same voice as the
  // number 101.
  expect(player().currentSong).toMatchObject({ id: '101', title: 'Velvet Alto', artist: 'Studio Voices' });
  expect(screen.getByTestId('vocal-card-playing')).toBeTruthy();

  // The second tap has to undo both effects: a voice left chosen would go into the next cover, and
  // a preview left running would have no tile showing it.
  await fireEvent.press(screen.getByLabelText('Velvet Alto'));
  expect(chosen(screen, 'Velvet Alto')).toBe(false);
  expect(player().isPlaying).toBe(false);
  expect(screen.queryByTestId('vocal-card-playing')).toBeNull();
});

test('plays and pauses of other songs do not re-render the screen; its own preview does', async () => {
  // Counts each commit inside the Profiler, which wraps the whole navigator.
  let commits = 0;
  const screen = await renderWithProviders(
    <Profiler id="cover" onRender={() => (commits += 1)}>
      <CoverRoutes />
    </Profiler>,
    { store, withNavigation: true },
  );
  await waitFor(() => expect(screen.getAllByTestId('vocal-card')).toHaveLength(9));
  await waitFor(() => expect(screen.getByLabelText('My Voice Recording 1')).toBeTruthy());
  // The first play shows the player, and the create button moves up over it.
  await act(async () => {
    playSong({ id: 'elsewhere', uri: 'https://x/a.mp3', title: 'A' }, 'HomeScreen');
  });
  // Gives late updates from the first play 50 ms to settle, so they land before the baseline and
  // not in the measured span.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  const before = commits;
  await act(async () => togglePlay());
  await act(async () => togglePlay());
  await act(async () => {
    playSong({ id: 'elsewhere-2', uri: 'https://x/b.mp3', title: 'B' }, 'HomeScreen');
  });
  // Covers a pause, a resume and a change of song while the mini player stays visible. A screen
  // that subscribed to the whole player state would commit on each of them.
  expect(commits - before).toBe(0);

  await fireEvent.press(screen.getByLabelText('Velvet Alto'));
  expect(screen.getByTestId('vocal-card-playing')).toBeTruthy();
  // Shows that the counter still works, so the zero above isn't the result of a Profiler that
  // stopped reporting.
  expect(commits - before).toBeGreaterThan(0);
});

test('a voice without a web picture shows its initial; one without a preview is chosen silently', async () => {
  // Replaces the whole page with one voice whose picture is a bare path rather than a web address
  // and whose preview is empty.
  server.api.faults.add({
    method: 'GET',
    path: CATALOGUE,
    status: 200,
    body: { data: [{ id: 7, title: 'robot voice', imageUrl: '/media/robot.png', previewUrl: '' }] },
  });
  const screen = await renderWithProviders(<CoverRoutes />, { store, withNavigation: true });
  await waitFor(() => expect(screen.getAllByTestId('vocal-card')).toHaveLength(1));
  // The initial is upper-cased: "robot voice" shows "R".
  expect(screen.getByText('R')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('robot voice'));
  expect(chosen(screen, 'robot voice')).toBe(true);
  // Nothing may reach the player for an empty preview, yet the voice still counts as chosen.
  expect(player().currentSong).toBeNull();
  expect(alert).not.toHaveBeenCalled();
});

test('a load that ends after the screen has gone shows nothing', async () => {
  // The delay keeps the reply open long enough to unmount first. The same 500 raises an alert when
  // the screen is still there, so silence here comes from the unmount.
  server.api.faults.add({ method: 'GET', path: CATALOGUE, status: 500, delayMs: 200 });
  const screen = await renderWithProviders(<CoverRoutes />, { store, withNavigation: true });
  await waitFor(() => expect(server.api.requests.count({ path: CATALOGUE })).toBe(1));
  await screen.unmount();
  // Waits 400 ms, twice the reply's delay, so the failure has arrived by the time the alert is
  // checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(alert).not.toHaveBeenCalled();
});

test('an own recording and a catalogue voice exclude each other', async () => {
  const screen = await renderCover();
  await fireEvent.press(screen.getByLabelText('Bright Tenor'));
  await fireEvent.press(screen.getByLabelText('My Voice Recording 1'));
  expect(chosen(screen, 'My Voice Recording 1')).toBe(true);
  expect(chosen(screen, 'Bright Tenor')).toBe(false);
  await fireEvent.press(screen.getByLabelText('Soft Soprano'));
  expect(chosen(screen, 'My Voice Recording 1')).toBe(false);
  expect(chosen(screen, 'Soft Soprano')).toBe(true);
  // Counts badges over both lists, so a choice left behind in the other one would give two.
  expect(screen.getAllByTestId('voice-chosen-badge')).toHaveLength(1);
  // The first press moves the choice from the catalogue voice back to the recording, and the
  // second clears it, leaving nothing chosen in either list.
  await fireEvent.press(screen.getByLabelText('My Voice Recording 1'));
  await fireEvent.press(screen.getByLabelText('My Voice Recording 1'));
  expect(screen.queryAllByTestId('voice-chosen-badge')).toHaveLength(0);
});

describe('paste', () => {
  // `%j` prints the text in quotes, which makes the blanks around the first link visible in the
  // test name.
  test.each([
    ['  https://www.youtube.com/watch?v=abc ', 'youtube'],
    ['https://youtu.be/abc', 'youtube'],
    ['https://open.spotify.com/track/xyz', 'spotify'],
    ['just some words', 'unknown'],
  ])('%j fills the field as it stands and is reported as %s', async (text, kind) => {
    clipboardFake.seed(text);
    const screen = await renderCover();
    await fireEvent.press(screen.getByTestId('cover-paste'));
    await waitFor(() => expect(screen.getByTestId('cover-link-input').props.value).toBe(text));
    // The length counts the text as pasted: the first link has 35 characters and three blanks
    // around it, so 38 is reported.
    expect(analyticsFake.calls.find((c) => c.name === 'ai_cover_url_paste')?.params).toMatchObject({
      url_type: kind,
      url_length: text.length,
    });
  });

  test('a clipboard that cannot be read alerts and leaves the field', async () => {
    clipboardFake.failWith(new Error('denied'));
    const screen = await renderCover();
    // Text typed beforehand shows that a failed paste leaves the field alone instead of emptying
    // it.
    await typeLink(screen, 'typed');
    await fireEvent.press(screen.getByTestId('cover-paste'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Could not paste from clipboard'));
    expect(screen.getByTestId('cover-link-input').props.value).toBe('typed');
  });
});

describe('create cover', () => {
  // A check that throws is treated like being offline. Either is arranged after the lists have
  // loaded, so that the loads themselves aren't affected.
  test.each([
    ['offline', () => networkFake.seed({ isConnected: false })],
    ['a failing network check', () => networkFake.failWith(new Error('no state'))],
  ])('%s: only the alert, no sheet and no generating flag', async (_name, goOffline) => {
    const screen = await renderCover();
    await typeLink(screen, 'https://youtu.be/abc');
    await fireEvent.press(screen.getByLabelText('Velvet Alto'));
    goOffline();
    await tapCreate(screen);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'No internet connection. Please try again when you are connected.',
      ),
    );
    // The started sheet must not open before the network check has passed, or it would announce a
    // cover that was never requested.
    expect(screen.queryByText('Cover Generation Started')).toBeNull();
    expect(player().isGeneratingSong).toBe(false);
  });

  // The link is checked before the voice: with both missing, the sheet speaks of the link, and the
  // voice is named once a link is there.
  test('without a link, then without a voice, the message sheet says what is missing', async () => {
    const screen = await renderCover();
    await tapCreate(screen);
    await waitFor(() => expect(screen.getByText('Missing Link')).toBeTruthy());
    expect(screen.getByText('Please enter a valid YouTube or Spotify URL')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cover-message-sheet-backdrop'));
    expect(screen.queryByText('Missing Link')).toBeNull();

    await typeLink(screen, 'https://youtu.be/abc');
    await tapCreate(screen);
    await waitFor(() => expect(screen.getByText('Missing Voice')).toBeTruthy());
    expect(screen.getByText('Please select a voice first')).toBeTruthy();
    // Neither attempt may reach the server or leave the generating flag set.
    expect(server.api.requests.count({ path: COVER })).toBe(0);
    expect(player().isGeneratingSong).toBe(false);
  });

  test('a catalogue voice: the sheet opens at once, the reply records the song and the events', async () => {
    // The delay of 300 ms leaves a window in which the sheet and the flag can be seen before the
    // reply clears them.
    server.api.faults.add({ method: 'POST', path: COVER, delayMs: 300 });
    const screen = await renderCover();
    await typeLink(screen, '  https://youtu.be/abc  ');
    await fireEvent.press(screen.getByLabelText('Velvet Alto'));
    await tapCreate(screen);
    await waitFor(() => expect(screen.getByText('Cover Generation Started')).toBeTruthy());
    expect(player().isGeneratingSong).toBe(true);
    expect(screen.getByText('Create Cover')).toBeTruthy();

    await waitFor(() => expect(player().isGeneratingSong).toBe(false));
    const [request] = server.api.requests.list({ path: COVER });
    // The link is trimmed for the request, while the field and the analytics event keep the blanks
    // as typed.
    expect(request.body).toEqual({
      url: 'https://youtu.be/abc',
      title: 'My Cover',
      artist: 'AI Cover',
      voiceModelId: 101,
    });
    // The flag goes back to false after the reply but the song's id stays, so the two fields have
    // to be read separately.
    const songId = player().generatingSongId;
    expect(songId).toEqual(expect.any(String));
    expect(analyticsFake.calls.find((c) => c.name === 'song_created')?.params).toMatchObject({
      method: 'ai_cover',
      song_id: songId,
      url: '  https://youtu.be/abc  ',
      screen: 'ai_cover',
      voice_type: 'sample_catalog',
      voice_id: 101,
    });
    // `toEqual` also rules out extra fields, so the link and the voice's id must not be in this
    // service's event. The check before it allows more fields than it names.
    expect(facebookEventsFake.calls.find((c) => c.name === 'song_created')?.params).toEqual({
      method: 'ai_cover',
      song_id: songId,
      screen: 'ai_cover',
      title: 'My Cover',
      artist: 'AI Cover',
      voice_type: 'sample_catalog',
    });
    // The link and the voice stay for the next cover.
    expect(screen.getByTestId('cover-link-input').props.value).toBe('  https://youtu.be/abc  ');
    expect(chosen(screen, 'Velvet Alto')).toBe(true);
  });

  test('an own recording is sent as the voice and reported as the user’s vocal', async () => {
    const screen = await renderCover();
    await typeLink(screen, 'https://youtu.be/abc');
    await fireEvent.press(screen.getByLabelText('My Voice Recording 1'));
    await tapCreate(screen);
    // The id is null until the reply has been handled, so waiting for it also ensures that the
    // request is in the log.
    await waitFor(() => expect(player().generatingSongId).not.toBeNull());
    const [request] = server.api.requests.list({ path: COVER });
    // A recording is identified by its `_id`, a string, where a catalogue voice sends a number.
    expect((request.body as { voiceModelId: string }).voiceModelId).toBe(server.api.state.recordings[0]._id);
    expect(analyticsFake.calls.find((c) => c.name === 'song_created')?.params).toMatchObject({
      voice_type: 'user_vocal',
      voice_id: server.api.state.recordings[0]._id,
    });
  });

  // Both rows get past the checks for a missing link and voice and fail later, when the request is
  // put together. Blanks count as a typed link at first, but trim to nothing.
  test.each([
    ['a link of blanks', '   ', () => undefined, 'Missing required fields: URL or voice model ID'],
    [
      'no session token',
      'https://youtu.be/abc',
      () => jest.spyOn(tokens, 'getAuthToken').mockResolvedValue(undefined),
      'Authentication required. Please log in again.',
    ],
  ])(
    '%s opens the sheet, then alerts and clears both generating fields',
    async (_name, link, arrange, text) => {
      const screen = await renderCover();
      await typeLink(screen, link);
      await fireEvent.press(screen.getByLabelText('Velvet Alto'));
      // Runs after the render, because taking the token away earlier would also stop the
      // recordings from loading.
      arrange();
      await tapCreate(screen);
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', text));
      expect(screen.getByText('Cover Generation Started')).toBeTruthy();
      expect(screen.getByText('Create Cover')).toBeTruthy();
      // The sheet has already opened by then, so the flag has to be taken back or the app would go
      // on showing a cover in progress.
      expect(player()).toMatchObject({ isGeneratingSong: false, generatingSongId: null });
      expect(server.api.requests.count({ path: COVER })).toBe(0);
    },
  );

  // The 200 rows show that a status alone isn't enough: an empty body, HTML and JSON without an
  // `_id` all end in the same text. A refusal that has a message shows that message.
  test.each([
    [
      'a refusal with a message',
      { status: 400, body: { message: 'Unknown voice model' } },
      'Unknown voice model',
    ],
    ['an empty body', { status: 200, body: '' }, 'Invalid response from server'],
    ['a 200 that is not JSON', { status: 200, body: '<html>busy</html>' }, 'Invalid response from server'],
    ['JSON without _id', { status: 200, body: { status: 'queued' } }, 'Invalid response from server'],
    ['a 500', { status: 500 }, 'Injected fault 500'],
  ])('%s alerts "Generation Failed" and clears both fields', async (_name, fault, text) => {
    const screen = await renderCover();
    await typeLink(screen, 'https://youtu.be/abc');
    await fireEvent.press(screen.getByLabelText('Velvet Alto'));
    server.api.faults.add({ method: 'POST', path: COVER, ...fault });
    await tapCreate(screen);
    // Failures after sending are titled "Generation Failed", while those found before sending are
    // titled "Error".
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Generation Failed', text));
    expect(player()).toMatchObject({ isGeneratingSong: false, generatingSongId: null });
    expect(analyticsFake.calls.some((c) => c.name === 'song_created')).toBe(false);
  });
});

describe('refresh', () => {
  const refresh = (screen: Screen) =>
    act(async () => {
      // Calls the list's pull-to-refresh handler directly, as the gesture can't be made here.
      // Awaiting it inside `act` lets both loads and their state updates finish before anything is
      // checked.
      const done = screen.getByTestId('voice-list').props.refreshControl.props.onRefresh();
      await done;
    });

  test('asks for both lists once more and confirms the recordings', async () => {
    const screen = await renderCover();
    // Drops the requests of the first load, so the counts below belong to the refresh alone.
    server.api.requests.clear();
    await refresh(screen);
    expect(server.api.requests.count({ path: CATALOGUE })).toBe(1);
    expect(server.api.requests.count({ path: RECORDINGS })).toBe(1);
    if (Platform.OS === 'ios') {
      expect(alert).toHaveBeenCalledWith('Success', 'Voice recordings refreshed!', [{ text: 'OK' }], {
        cancelable: true,
      });
    } else {
      // Android confirms with its short system toast, not an alert.
      expect(toastAndroid).toHaveBeenCalledWith('Voice recordings refreshed!', ToastAndroid.SHORT);
      expect(alert).not.toHaveBeenCalled();
    }
  });

  test('offline it only tells the user', async () => {
    const screen = await renderCover();
    server.api.requests.clear();
    networkFake.seed({ isConnected: false });
    await refresh(screen);
    expect(alert).toHaveBeenCalledWith('Network Error', 'No internet connection available');
    // Counts without a filter, so a request to any path would fail this.
    expect(server.api.requests.count()).toBe(0);
  });

  test('a failed recordings load during a refresh alerts', async () => {
    const screen = await renderCover();
    server.api.faults.add({ method: 'GET', path: '/app/v1/voice-recordings/user/*', status: 500 });
    await refresh(screen);
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to fetch your voice recordings');
    // The recordings from the first load stay on screen; a failed refresh alerts but doesn't
    // replace them with the failure notice.
    expect(screen.getByLabelText('My Voice Recording 1')).toBeTruthy();
  });
});

test('"Add New Recording" opens the recording screen', async () => {
  const screen = await renderCover();
  await fireEvent.press(screen.getByText('Add New Recording'));
  await waitFor(() => expect(screen.getByText('Record screen')).toBeTruthy());
});

test('the button clears the mini player while it shows', async () => {
  const screen = await renderCover();
  // Looks the container up on each call, so the second reading reflects the new layout. `flatten`
  // merges a style array, in which a later `bottom` wins.
  const bottom = () => StyleSheet.flatten(screen.getByTestId('create-cover-container').props.style).bottom;
  expect(bottom()).toBe(20);
  // A preview shows the mini player.
  await fireEvent.press(screen.getByLabelText('Velvet Alto'));
  expect(player().showGlobalPlayer).toBe(true);
  // The button moves from 20 to 90, 70 higher, once the player is visible.
  expect(bottom()).toBe(90);
});
