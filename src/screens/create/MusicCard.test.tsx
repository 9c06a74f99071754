import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { ModalContext, type ModalContextValue } from '@/components/modal/ModalProvider';
import { calls as shareCalls, reset as resetShare } from '@/platform/share/fake';
import { playSong, resetPlayerState } from '@/player/playerService';
import { store } from '@/store/store';
import { resetUser, setUserData } from '@/store/userSlice';
import { renderWithProviders } from '@/test/renderWithProviders';

import MusicCard, { SHARE_MESSAGE, type MusicCardItem, type MusicCardProps } from './MusicCard';

type MockPopoverProps = {
  isVisible: boolean;
  onRequestClose: () => void;
  children: React.ReactNode;
  from: unknown;
};
// The popover draws its content only after measuring its anchor on a device; this stand-in shows it at once.
jest.mock('react-native-popover-view', () => {
  // Jest hoists this factory above the imports, so what it needs from React Native is fetched
  // inside it.
  const { Pressable, View } = jest.requireActual('react-native');
  return function Popover({ isVisible, onRequestClose, children, from }: MockPopoverProps) {
    // Recorded before the visibility check, so the anchor is known even while the popover is
    // closed.
    mockPopoverAnchor.current = from;
    if (!isVisible) return null;
    return (
      <View testID="music-card-popover">
        <Pressable testID="outside-popover" onPress={onRequestClose} />
        {children}
      </View>
    );
  };
});
/**
 * The "mock" prefix is what lets the hoisted factory refer to a variable outside itself. It is
 * first touched when a popover renders, by which time it has been initialised.
 */
const mockPopoverAnchor: { current: unknown } = { current: null };

/**
 * Number n sets the id, both addresses and the title, so songs with different numbers never clash;
 * extra is spread last and can override any field.
 */
const song = (n: number, extra: Partial<MusicCardItem> = {}): MusicCardItem => ({
  _id: `s${n}`,
  audioUrl: `https://songs.test/${n}.mp3`,
  title: `Song ${n}`,
  duration: 30,
  imageUrl: `https://songs.test/${n}.png`,
  ...extra,
});
const player = () => store.getState().player;
const modal: ModalContextValue = { showModal: jest.fn(), hideModal: jest.fn() };

const renderCard = (props: MusicCardProps) =>
  renderWithProviders(
    <ModalContext.Provider value={modal}>
      <MusicCard {...props} />
    </ModalContext.Provider>,
    { store, withNavigation: true },
  );

beforeEach(() => {
  resetPlayerState();
  resetShare();
  // The modal's two functions are created once for all tests, so their recorded calls have to be
  // cleared each time.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch(resetUser());
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['title and 65 s only', { subHeading: undefined, duration: 65 }, ['Song 1', '1:05']],
  [
    'every detail',
    { subHeading: 'Lofi', duration: 125, status: 'Ready' },
    ['Song 1', 'Lofi', '2:05', 'Ready'],
  ],
  ['a duration of 0 and empty texts', { subHeading: '', duration: 0, status: '' }, ['Song 1']],
])('lines shown for %s', async (_n, extra, lines) => {
  const screen = await renderCard({ item: song(1, extra) });
  // Collects every non-empty text in tree order, so an unwanted line such as a zero duration fails
  // the test just as a missing one does. 65 seconds must read 1:05, and 125 must read 2:05.
  const texts = screen.getAllByText(/.+/).map((t) => t.props.children);
  expect(texts).toEqual(lines);
});

test('a press plays the card’s song with artist "Artist", with the list as the queue', async () => {
  const list = [song(1), song(2, { artist: 'Kai' })];
  const screen = await renderCard({ item: list[1], songList: list });
  await fireEvent.press(screen.getByTestId('music-card-press'));
  expect(player()).toMatchObject({ source: 'AIGenerator', isPlaying: true, currentSongIndex: 1 });
  // The default artist is filled in for each song of the queue that lacks one, not just for the
  // pressed card; Kai's name is kept.
  expect(player().queue.map((s) => [s.title, s.artist])).toEqual([
    ['Song 1', 'Artist'],
    ['Song 2', 'Kai'],
  ]);
  expect(screen.getByTestId('music-card-playing')).toBeTruthy();
});

test('without a song list the song joins the stored queue instead of replacing it', async () => {
  // Puts two songs in the queue first, so that appending can be told apart from replacing: the
  // press must give three songs, not one.
  playSong(song(1), 'AIGenerator', [song(1), song(2)]);
  const screen = await renderCard({ item: song(3) });
  await fireEvent.press(screen.getByTestId('music-card-press'));
  expect(player().queue.map((s) => s.title)).toEqual(['Song 1', 'Song 2', 'Song 3']);
  expect(player().currentSong?.artist).toBe('Artist');
});

test('pressing the current song pauses and resumes it; the playing mark follows', async () => {
  const screen = await renderCard({ item: song(1) });
  await fireEvent.press(screen.getByTestId('music-card-press'));
  await fireEvent.press(screen.getByTestId('music-card-press'));
  // Three presses on one card go play, pause, resume, and the mark is checked after the second and
  // the third.
  expect(player().isPlaying).toBe(false);
  expect(screen.queryByTestId('music-card-playing')).toBeNull();
  await fireEvent.press(screen.getByTestId('music-card-press'));
  expect(player().isPlaying).toBe(true);
  expect(screen.getByTestId('music-card-playing')).toBeTruthy();
});

test('the current song started by another screen is left alone; a card without audio ignores presses', async () => {
  const screen = await renderCard({ item: song(1) });
  // The same song is current but under another source, so the press must neither pause it nor take
  // over the source.
  await act(async () => playSong(song(1), 'HomeScreen'));
  await fireEvent.press(screen.getByTestId('music-card-press'));
  expect(player()).toMatchObject({ isPlaying: true, source: 'HomeScreen' });

  // Empties the player first; otherwise the song from the step above would still be current and
  // the null check below could not hold.
  await act(async () => resetPlayerState());
  const silent = await renderCard({ item: song(4, { audioUrl: '' }) });
  await fireEvent.press(silent.getByTestId('music-card-press'));
  expect(player().currentSong).toBeNull();
  expect(silent.getByText('Song 4')).toBeTruthy();
});

test.each(['music-card-share', 'music-card-more'])(
  '%s opens the share popover at the three-dot icon without playing; a tap outside closes it',
  async (icon) => {
    const screen = await renderCard({ item: song(1) });
    expect(screen.queryByTestId('music-card-popover')).toBeNull();
    await fireEvent.press(screen.getByTestId(icon));
    expect(screen.getByTestId('music-card-popover')).toBeTruthy();
    // The popover is given a ref, and its current element must be the three-dot icon even when the
    // share icon was pressed.
    const anchor = (mockPopoverAnchor.current as { current: unknown }).current;
    expect((anchor as { props?: { testID?: string } }).props?.testID).toBe('music-card-more');
    expect(player().currentSong).toBeNull();
    await fireEvent.press(screen.getByTestId('outside-popover'));
    expect(screen.queryByTestId('music-card-popover')).toBeNull();
  },
);

test('"Share" signed out opens the sign-in sheet; signed in it shares the song', async () => {
  const screen = await renderCard({ item: song(1) });
  await fireEvent.press(screen.getByTestId('music-card-more'));
  // Looks the button up at each call, so the second press hits what is rendered after the sign-in.
  const share = () => fireEvent.press(screen.getByText('Share'));

  await share();
  expect(shareCalls).toEqual([]);
  expect(modal.showModal).toHaveBeenCalledWith('auth', { isVisible: true, onClose: expect.any(Function) });
  // The modal is a mock and shows no sheet, so the close callback handed to it is called by hand.
  (modal.showModal as jest.Mock).mock.calls[0][1].onClose();
  expect(modal.hideModal).toHaveBeenCalledWith('auth');

  await act(async () => {
    store.dispatch(setUserData({ userId: 'u1', isLoggedIn: true }));
  });
  await share();
  expect(shareCalls).toEqual([
    { method: 'shareText', args: [SHARE_MESSAGE, { title: 'Song 1', url: 'https://songs.test/1.mp3' }] },
  ]);
  // Still the one call from the signed-out press: sharing while signed in does not open the sheet
  // again, and the popover stays open afterwards.
  expect(modal.showModal).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('music-card-popover')).toBeTruthy();
});
