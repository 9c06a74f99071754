import { act, fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as media from '@/platform/media/fake';
import { setDuration, setProgress } from '@/store/playerSlice';
import { store } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import GlobalPlayer from './GlobalPlayer';
import { playQueue, playSong, resetPlayerState } from './playerService';

jest.setTimeout(20_000);

const run = (fn: () => void) => act(async () => fn());
const action = (actionName: string) => ({ nativeEvent: { actionName } });
// One increment moves as the platform's own slider does: a tenth of the range on iOS, a twentieth on
// Android.
const step = Platform.OS === 'android' ? 5 : 10;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetPlayerState();
  media.reset();
});
afterEach(() => jest.restoreAllMocks());

async function openSeekBar() {
  await run(() => playSong({ id: 's1', uri: 'https://x/1.mp3', title: 'Song 1', artist: 'A' }, 'HomeScreen'));
  const screen = await renderWithProviders(<GlobalPlayer />, { store });
  await fireEvent.press(screen.getByTestId('mini-player-open'));
  await run(() => {
    store.dispatch(setDuration(100));
    store.dispatch(setProgress(42.4));
  });
  return screen;
}

test('the seek bar is one adjustable control with a name and its value', async () => {
  const screen = await openSeekBar();
  const bar = screen.getByRole('adjustable', { name: 'Seek' });
  expect(screen.getAllByRole('adjustable')).toHaveLength(1);
  expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 42, text: '0:42 of 1:40' });
  expect(bar.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
    'increment',
    'decrement',
  ]);
});

test('increment and decrement seek by a step, and stay within the song', async () => {
  const screen = await openSeekBar();
  const bar = () => screen.getByRole('adjustable', { name: 'Seek' });
  await fireEvent(bar(), 'accessibilityAction', action('increment'));
  // A second step before the media element reports goes on from the first.
  await fireEvent(bar(), 'accessibilityAction', action('increment'));
  expect(media.current()?.seeks).toEqual([42.4 + step, 42.4 + 2 * step]);

  await run(() => store.dispatch(setProgress(98)));
  await fireEvent(bar(), 'accessibilityAction', action('increment'));
  await run(() => store.dispatch(setProgress(1)));
  await fireEvent(bar(), 'accessibilityAction', action('decrement'));
  expect(media.current()?.seeks.slice(2)).toEqual([100, 0]);
});

test('before the length is known the steps seek nowhere', async () => {
  await run(() => playSong({ id: 's1', uri: 'https://x/1.mp3', title: 'Song 1', artist: 'A' }, 'HomeScreen'));
  const screen = await renderWithProviders(<GlobalPlayer />, { store });
  await fireEvent.press(screen.getByTestId('mini-player-open'));
  await fireEvent(
    screen.getByRole('adjustable', { name: 'Seek' }),
    'accessibilityAction',
    action('increment'),
  );
  expect(media.current()?.seeks).toEqual([]);
});

test('the bar opens the full player by name, and its play action plays and pauses', async () => {
  await run(() => playSong({ id: 's1', uri: 'https://x/1.mp3', title: 'Song 1', artist: 'A' }, 'HomeScreen'));
  const screen = await renderWithProviders(<GlobalPlayer />, { store });
  const bar = screen.getByRole('button', { name: 'Open full player' });
  // A phone's screen reader takes the bar as one control: the button inside it is an action of the bar.
  expect(bar.props.accessibilityActions).toEqual([{ name: 'playPause', label: 'Pause' }]);
  await fireEvent(bar, 'accessibilityAction', action('playPause'));
  expect(store.getState().player.isPlaying).toBe(false);
  expect(screen.getByRole('button', { name: 'Open full player' }).props.accessibilityActions).toEqual([
    { name: 'playPause', label: 'Play' },
  ]);
  await fireEvent.press(bar);
  expect(screen.getByTestId('full-player')).toBeTruthy();
});

test('each Up Next entry is a button named by its song', async () => {
  const song = (n: number) => ({
    id: `s${n}`,
    uri: `https://x/${n}.mp3`,
    title: `Song ${n}`,
    artist: `Artist ${n}`,
  });
  await run(() => playQueue([song(1), song(2), song(3)], 0, 'LibraryScreen'));
  const screen = await renderWithProviders(<GlobalPlayer />, { store });
  await fireEvent.press(screen.getByTestId('mini-player-open'));
  expect(screen.getByRole('button', { name: 'Up next: Song 2, Artist 2' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Up next: Song 3, Artist 3' })).toBeTruthy();
});
