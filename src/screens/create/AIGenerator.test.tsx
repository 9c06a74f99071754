/**
 * @jest-environment node
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { createQueryClient } from '@/app/queryClient';
import { analyticsFake } from '@/platform/analytics/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';
import { networkFake } from '@/platform/network/fake';
import { resetPlayerState } from '@/player/playerService';
import { updateToken } from '@/store/authSlice';
import { setCurrentSong } from '@/store/playerSlice';
import { store } from '@/store/store';
import { setupTestApi } from '@/test/localApi';
import { renderWithProviders } from '@/test/renderWithProviders';

import AIGenerator, { PROMPT_PLACEHOLDER } from './AIGenerator';

// Several tests wait in real time: one allows 5000 ms for a resent request alone, which would use
// up Jest's default limit of five seconds.
jest.setTimeout(20_000);

/**
 * One local API serves the whole file. The tests compare exact request counts, so they rely on its
 * request list starting empty each time.
 */
const server = setupTestApi();
let toast: jest.SpyInstance;
/**
 * Reads the state again on each call, so a waitFor that polls it sees the latest values and not a
 * snapshot.
 */
const player = () => store.getState().player;
/**
 * The same pair filters the recorded requests and aims the planted faults, so a fault and the
 * count that checks it concern one endpoint.
 */
const GENERATE = { method: 'POST', path: '/app/v1/generate-song' };
const generateRequests = () => server.api.requests.list(GENERATE);

type Screen = Awaited<ReturnType<typeof renderWithProviders>>;

/**
 * Waits for the voice "Aria" before handing the screen back, as later taps need the tiles to be
 * there. The shared store is passed in so that player() reads the very state the screen writes;
 * options may override it.
 */
const renderGenerator = async (options: Parameters<typeof renderWithProviders>[1] = {}) => {
  const screen = await renderWithProviders(<AIGenerator />, { store, ...options });
  await waitFor(() => expect(screen.getByText('Aria')).toBeTruthy());
  return screen;
};
const typePrompt = (screen: Screen, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(PROMPT_PLACEHOLDER), text);
const tap = (screen: Screen, label: string) => fireEvent.press(screen.getByLabelText(label));
const createSong = (screen: Screen) => fireEvent.press(screen.getByText('Create Song'));
/**
 * Gives the labels of the checked tiles. getAllByRole throws when it finds no checkbox at all, so
 * an empty list means the tiles are drawn and none is ticked.
 */
const ticked = (screen: Screen) =>
  screen
    .getAllByRole('checkbox')
    .filter((tile) => tile.props.accessibilityState?.checked)
    .map((tile) => tile.props.accessibilityLabel as string);
const eventsNamed = (name: string) => analyticsFake.calls.filter((c) => c.name === name);

// The store and the fakes are module-level and outlive a test, so leftovers are cleared before the
// next one counts calls or reads player state.
beforeEach(() => {
  resetPlayerState();
  analyticsFake.reset();
  facebookEventsFake.reset();
  networkFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The session comes from the local API itself and goes into the store, where the Authorization
  // header checked below finds its token.
  const { tokens } = server.api.signIn();
  store.dispatch(updateToken({ access: tokens.access.token, refresh: tokens.refresh.token }));
});
// Puts back the console, Toast.show and, where a test spied on it, store.dispatch, so no spy
// carries its calls into the next test.
afterEach(() => jest.restoreAllMocks());

test('a blank prompt opens "Missing Prompt" and sends nothing; the backdrop closes it', async () => {
  const screen = await renderGenerator();
  // Spied on only after the render, so dispatches made while the screen mounts don't count against
  // the tap.
  const dispatch = jest.spyOn(store, 'dispatch');
  // Three spaces are a non-empty string but trim to '', which takes the early return of the submit
  // handler.
  await typePrompt(screen, '   ');
  await createSong(screen);

  expect(screen.getByText('Missing Prompt')).toBeTruthy();
  expect(screen.getByText('Please add a prompt for song creation')).toBeTruthy();
  expect(screen.queryByText('Song Generation Started')).toBeNull();
  expect(dispatch).not.toHaveBeenCalled();
  expect(analyticsFake.calls).toEqual([]);
  expect(facebookEventsFake.calls).toEqual([]);

  // The backdrop works here because this sheet is given closeOnBackdrop; the "started" sheet is
  // not.
  await fireEvent.press(screen.getByTestId('missing-prompt-sheet-backdrop'));
  expect(screen.queryByText('Missing Prompt')).toBeNull();
  // A request leaves asynchronously, so a count taken right after the tap would be zero even if
  // one were on its way. The 50 ms give it time to show up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(generateRequests()).toHaveLength(0);
});

test('"Create Song" clears the form at once, sends what stood at the tap, and records the new song', async () => {
  const screen = await renderGenerator();
  // Two blanks on each side make 26 typed characters; the click event must report the trimmed
  // length, 22.
  await typePrompt(screen, '  a lofi song about rain  ');
  await tap(screen, 'Pop');
  await tap(screen, 'Pop'); // unticked again: no genre is sent
  await tap(screen, 'Aria');
  await createSong(screen);

  // Before any reply: the sheet, the flag, an empty box and no ticks.
  expect(screen.getByText('Song Generation Started')).toBeTruthy();
  expect(
    screen.getByText('Your song will be generated in 10 mins. Come back and check in the library.'),
  ).toBeTruthy();
  expect(player().isGeneratingSong).toBe(true);
  expect(screen.getByPlaceholderText(PROMPT_PLACEHOLDER).props.value).toBe('');
  expect(ticked(screen)).toEqual([]);
  // The click event goes out within the tap, so it can be read before any reply. The analytics
  // event is matched in part, while the Facebook one below is compared whole and so must not carry
  // prompt_length.
  expect(eventsNamed('create_song_button_click')[0].params).toMatchObject({
    screen: 'ai_generator',
    prompt_length: 'a lofi song about rain'.length,
    genre: 'not_selected',
    voice: 'aria',
  });
  expect(facebookEventsFake.calls[0]).toEqual({
    name: 'create_song_button_click',
    params: { screen: 'ai_generator', genre: 'not_selected', voice: 'aria' },
  });

  // The flag falls only when the reply has been handled, so the checks of the song, the toast and
  // the events wait for it.
  await waitFor(() => expect(player().isGeneratingSong).toBe(false));
  await fireEvent.press(screen.getByText('Got it'));
  expect(screen.queryByText('Song Generation Started')).toBeNull();
  const [req] = generateRequests();
  // An unpicked genre has to be left out of the body: toEqual would fail on a genre of null. The
  // voice travels as 'aria', though its tile is labelled "Aria".
  expect(req.body).toEqual({ prompt: 'a lofi song about rain', voice: 'aria' });
  expect(req.headers.authorization).toBe(`Bearer ${store.getState().auth.accessToken}`);
  // The newest song in the API's state is the one this request made, so its id must be the one the
  // player now holds.
  const made = server.api.state.songs.at(-1)!;
  expect(player().generatingSongId).toBe(made._id);
  expect(toast).toHaveBeenCalledWith({
    type: 'success',
    text1: 'Success',
    text2: 'Song generated successfully!',
  });
  // Five words: a, lofi, song, about, rain. A missing genre reads 'Not specified' here but
  // 'not_selected' in the click event.
  expect(eventsNamed('song_created')[0].params).toMatchObject({
    method: 'ai_generator',
    song_id: made._id,
    prompt: 'a lofi song about rain',
    screen: 'ai_generator',
    word_count: 5,
    title: made.title,
    singer: 'aria',
    genre: 'Not specified',
    voice: 'aria',
  });
  // Comparing the whole list of names fixes the order too, and rules out a second click or song
  // event.
  expect(facebookEventsFake.calls.map((c) => c.name)).toEqual(['create_song_button_click', 'song_created']);
});

test('a prompt with blanks around it and no picks sends only the trimmed prompt', async () => {
  const screen = await renderGenerator();
  // The newline and the tab are blanks to trim() as well, not just the spaces.
  await typePrompt(screen, '\n  happy birthday song \t');
  await createSong(screen);
  await waitFor(() => expect(generateRequests()).toHaveLength(1));
  expect(generateRequests()[0].body).toEqual({ prompt: 'happy birthday song' });
  // A recorded request doesn't mean that its reply has been handled; song_created exists only
  // after the flag has dropped.
  await waitFor(() => expect(player().isGeneratingSong).toBe(false));
  // Without a voice the singer falls back to a fixed name, while the voice field says that none
  // was given.
  expect(eventsNamed('song_created')[0].params).toMatchObject({
    singer: 'Quorvel AI',
    voice: 'Not specified',
  });
});

// Each row gives a name, a prompt, a fault to plant, the line under the prompt and the toast's
// text. The two texts differ only in the first row, where the line is prefixed with "Error: " and
// the toast is not. That row plants no fault: its prompt alone makes the local API answer with an
// errorCode.
test.each([
  [
    'an errorCode reply',
    'please fail',
    null,
    'Error: We could not make a song from this prompt',
    'We could not make a song from this prompt',
  ],
  [
    'a 400 with a message',
    'song one',
    { status: 400, body: { message: 'Prompt too long' } },
    'Prompt too long',
    'Prompt too long',
  ],
  [
    'a 404 without a message',
    'song two',
    { status: 404, body: '' },
    'Failed to generate song',
    'Failed to generate song',
  ],
])(
  '%s shows "Generation Failed" and clears both generating fields',
  async (_n, prompt, fault, line, text2) => {
    if (fault) server.api.faults.add({ ...GENERATE, ...fault });
    const screen = await renderGenerator();
    await typePrompt(screen, prompt);
    await createSong(screen);
    // The error line is drawn only while it has text, so finding its testID already shows that the
    // failure was handled.
    await waitFor(() => expect(screen.getByTestId('prompt-error')).toBeTruthy());
    expect(screen.getByTestId('prompt-error').props.children).toBe(line);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Generation Failed', text2 });
    expect(player()).toMatchObject({ isGeneratingSong: false, generatingSongId: null });
    expect(eventsNamed('song_created')).toEqual([]);
  },
);

// Unlike the failures above, these put nothing under the prompt: the user learns of them by the
// toast alone.
test.each([
  ['a 500', { status: 500 }, 'Server error. Please try again later.'],
  ['a dropped connection', { drop: true }, 'No response from server. Please try again later.'],
  ['no network', null, 'No internet connection. Please check your network settings and try again.'],
])('%s shows "Generation Failed" with the readable text and ends the notice', async (_n, fault, text2) => {
  if (fault) server.api.faults.add({ ...GENERATE, ...fault });
  const screen = await renderGenerator();
  // The network goes down only after the render, because renderGenerator must first find "Aria" on
  // the loaded screen.
  if (!fault) networkFake.seed({ isConnected: false });
  await typePrompt(screen, 'calm piano');
  await createSong(screen);
  // The tap has already raised the flag, so this wait can't pass before the failure is handled.
  await waitFor(() => expect(player().isGeneratingSong).toBe(false));
  expect(player().generatingSongId).toBeNull();
  expect(screen.queryByTestId('prompt-error')).toBeNull();
  expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Generation Failed', text2 });
  // Offline, nothing reaches the server. The two planted faults see one request each, as nothing
  // is resent without the app's own query client.
  expect(generateRequests()).toHaveLength(fault ? 1 : 0);
});

// Status 200 isn't enough: the reply has to be an object with an _id. The list row holds an _id,
// but one level too deep.
test.each([
  ['JSON that does not parse', '{"_id": "abc'],
  ['an empty body', ''],
  ['JSON without _id', { prompt: 'calm piano', title: 'Calm' }],
  ['a list', [{ _id: 'abc' }]],
])('a 200 with %s is a failure, not a song on its way', async (_n, body) => {
  server.api.faults.add({ ...GENERATE, status: 200, body });
  const screen = await renderGenerator();
  await typePrompt(screen, 'calm piano');
  await createSong(screen);
  await waitFor(() => expect(player().isGeneratingSong).toBe(false));
  expect(player().generatingSongId).toBeNull();
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    text1: 'Generation Failed',
    text2: 'Failed to generate song',
  });
  // A bad reply must not announce success first and fail afterwards, so the earlier toasts are
  // checked too.
  expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text1: 'Success' }));
  expect(eventsNamed('song_created')).toEqual([]);
});

test('with the app’s cache a failed request is sent once more before the failure is handled', async () => {
  // The fault has to last for both attempts. With a single use the second attempt would succeed
  // and no failure would be seen.
  server.api.faults.add({ ...GENERATE, status: 404, body: { message: 'Gone' }, times: 2 });
  const queryClient = createQueryClient();
  try {
    const screen = await renderGenerator({ queryClient });
    await typePrompt(screen, 'retry me');
    await createSong(screen);
    // The second attempt comes after a pause, so the wait gets more than waitFor's default of one
    // second.
    await waitFor(() => expect(toast).toHaveBeenCalled(), { timeout: 5000 });
    expect(generateRequests()).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Generation Failed', text2: 'Gone' });
  } finally {
    // In a finally block, so the client's cached queries and mutations are dropped even when an
    // expectation throws.
    queryClient.clear();
  }
});

test('a reply that comes once the screen has closed still records the song and shows its toast', async () => {
  // The delay of 300 ms keeps the reply away until the screen has been unmounted.
  server.api.faults.add({ ...GENERATE, delayMs: 300 });
  const screen = await renderGenerator();
  await typePrompt(screen, 'late reply');
  await createSong(screen);
  screen.unmount();
  // The flag is still up after the unmount, which proves that the reply had not come yet and that
  // closing the screen doesn't end the generation.
  expect(player().isGeneratingSong).toBe(true);
  await waitFor(() => expect(player().isGeneratingSong).toBe(false));
  expect(player().generatingSongId).toBe(server.api.state.songs.at(-1)!._id);
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Success' }));
});

test('an error line from an earlier reply goes at the next tap', async () => {
  const screen = await renderGenerator();
  await typePrompt(screen, 'fail this');
  await createSong(screen);
  // The first failure must be on screen before the second tap; otherwise the later check for its
  // absence would prove nothing.
  await waitFor(() => expect(screen.getByTestId('prompt-error')).toBeTruthy());
  await typePrompt(screen, 'a good one');
  await createSong(screen);
  // Checked right after the tap: the line is cleared by the submit handler itself, not by the
  // second reply.
  expect(screen.queryByTestId('prompt-error')).toBeNull();
  await waitFor(() => expect(generateRequests()).toHaveLength(2));
});

test('the button sits 20 above the bottom, 90 while the mini player shows', async () => {
  const screen = await renderGenerator();
  // The style is a list of the caller's style and the place. Merged from left to right, the later
  // entry wins, so this gives the bottom in force. It queries the container anew on each call to
  // see the redrawn style.
  const bottom = () =>
    Object.assign({}, ...[screen.getByTestId('create-song-container').props.style].flat()).bottom;
  expect(bottom()).toBe(20);
  // The store changes outside any user event, so act() is needed to let the redraw finish before
  // the style is read again.
  await act(async () => {
    store.dispatch(setCurrentSong({ id: 'u', uri: 'u', title: 't', artist: 'a', thumbnail: '', poster: '' }));
  });
  expect(bottom()).toBe(90);
});
