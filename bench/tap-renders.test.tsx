/**
 * Render counts of taps on a screen already shown: the drawer, the full player and the sheets must leave
 * the screens beneath alone. Prints its figures.
 * Run: npx jest --rootDir . --testPathIgnorePatterns /node_modules/ bench/tap-renders.test.tsx
 *
 * @jest-environment node
 */
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';

import { ModalContext } from '@/components/modal/ModalProvider';
import { SheetToaster } from '@/components/toaster/SheetToaster';
import HomeStackNavigator from '@/navigation/HomeStackNavigator';
import RootStackNavigator from '@/navigation/RootStackNavigator';
import AIGenerator from '@/screens/create/AIGenerator';
import GlobalPlayer from '@/player/GlobalPlayer';
import { playSong, togglePlay } from '@/player/playerService';
import { store } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { renderBench } from './renderBench';

// Each render of an icon is a render of the control that holds it: the header's settings button, a
// drawer entry.
jest.mock('@/components/CImage', () => {
  // Jest hoists this call above the imports, so the factory loads all it needs through
  // requireActual instead of using the imported names.
  const actual = jest.requireActual('@/components/CImage');
  const { createElement } = jest.requireActual('react');
  const { images: registry } = jest.requireActual('@/components/images');
  const counter = { settings: 0, menu: 0 };
  return {
    ...actual,
    counter,
    CImage: (props: { source?: unknown }) => {
      // Sources are matched by identity with the registry's own entries, so one chosen icon stands
      // for the header button and another for a menu entry; other icons pass through uncounted.
      if (props.source === registry.settingIcon) counter.settings += 1;
      if (props.source === registry.privacyPolicyIcon) counter.menu += 1;
      return createElement(actual.CImage, props);
    },
  };
});
// A count is a render of the toast host that its memo let through (or a new host).
jest.mock('@/components/toaster/Toaster', () => {
  const actual = jest.requireActual('@/components/toaster/Toaster');
  const { createElement, memo } = jest.requireActual('react');
  const counter = { renders: 0 };
  const Counted = (props: object) => {
    counter.renders += 1;
    // A memo object keeps its inner component in `type`. Rendering that one leaves a single memo
    // in the chain, the one rebuilt below; without it the real memo could skip a render already
    // counted here.
    return createElement(actual.Toaster.type ?? actual.Toaster, props);
  };
  // The same comparison function is reused, so the counter moves exactly when the real memo would
  // have let a render through. When there is none, React falls back to its shallow comparison of
  // props.
  const Toaster = memo(Counted, actual.Toaster.compare);
  // Both the named and the default export are replaced, so either import style reaches the counted
  // component.
  return { ...actual, Toaster, default: Toaster, counter };
});
// Each render of the pickers of the "Create" tab, as the memo lets it through.
jest.mock('@/screens/create/GenreSelectionScreen', () => {
  const actual = jest.requireActual('@/screens/create/GenreSelectionScreen');
  const { createElement } = jest.requireActual('react');
  const counter = { renders: 0 };
  const GenreSelectionScreen = (props: object) => {
    // The wrapper adds no memo of its own, so whether this line runs is decided where the
    // component is used: a count that stands still means that the parent did not render it again.
    counter.renders += 1;
    return createElement(actual.GenreSelectionScreen, props);
  };
  return { ...actual, GenreSelectionScreen, default: GenreSelectionScreen, counter };
});
/**
 * requireMock returns the very module object the factory built, so this reads the counter that the
 * wrapper increments.
 */
const pickerRenders = () =>
  (jest.requireMock('@/screens/create/GenreSelectionScreen') as { counter: { renders: number } }).counter
    .renders;
/**
 * This hands out the live counter object, not a copy. A caller that wants a "before" value has to
 * copy it, or both sides of its subtraction would be the same object.
 */
const iconRenders = () =>
  (jest.requireMock('@/components/CImage') as { counter: { settings: number; menu: number } }).counter;
const toasterRenders = () =>
  (jest.requireMock('@/components/toaster/Toaster') as { counter: { renders: number } }).counter.renders;

const bench = renderBench('tap renders');
const { commits, figures } = bench;
/**
 * React calls this for a commit in which something inside the Profiler rendered. An unchanged
 * count therefore means that nothing beneath it rendered at all.
 */
const onRender: ProfilerOnRenderCallback = (id) => {
  commits[id] = (commits[id] ?? 0) + 1;
};
/**
 * A real wait of 200 ms inside act, so that state updates from timers and promises are applied
 * before a count is read.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 200)));

// The player is a sibling of the Profiler, so its own renders stay out of the "tabs" count; what
// remains is what it causes in the navigator.
test('opening and closing the full player re-renders no tab, header or screen', async () => {
  await renderWithProviders(
    <>
      <Profiler id="tabs" onRender={onRender}>
        <HomeStackNavigator />
      </Profiler>
      <GlobalPlayer />
    </>,
    { store, withNavigation: true },
  );
  for (const tab of ['Discover', 'AI Cover', 'Library']) {
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
  }
  // Rows that arrive late would commit inside the Profiler, so the Library has to be filled before
  // the baseline is taken.
  await waitFor(() =>
    expect(screen.queryAllByTestId('library-row', { includeHiddenElements: true }).length).toBeGreaterThan(0),
  );
  // Playback starts before the baseline for the same reason: the commits it may cause do not
  // belong to opening the player.
  await act(async () => playSong({ id: 'bench', uri: 'https://x/bench.mp3', title: 'Bench' }, 'HomeScreen'));
  await act(async () => togglePlay());
  await settle();
  const before = commits.tabs ?? 0;
  await fireEvent.press(screen.getByTestId('mini-player-open'));
  expect(screen.getByTestId('full-player')).toBeTruthy();
  // Read straight after the press, with no settle, so a commit that trails the opening lands in
  // the close figure. With 12 commits before, 12 after opening and 13 at the end, this gives 0 on
  // open and 1 on close.
  const onOpen = (commits.tabs ?? 0) - before;
  await fireEvent.press(screen.getByTestId('full-player-close'));
  await settle();
  const onClose = (commits.tabs ?? 0) - before - onOpen;
  // The figures are noted ahead of the assertions, so a failing run has still recorded its
  // numbers.
  figures.push(`full player: tab commits on open ${onOpen}, on close ${onClose}`);
  expect(onOpen).toBe(0);
  expect(onClose).toBe(0);
});

/**
 * Kept at module level so the context value has one identity. An object built in the component
 * would be new at each render and would re-render the context's consumers.
 */
const modal = { showModal: () => undefined, hideModal: () => undefined };
const drawerRef = createNavigationContainerRef();
const DrawerApp = () => (
  <NavigationContainer ref={drawerRef}>
    <ModalContext.Provider value={modal}>
      <RootStackNavigator />
    </ModalContext.Provider>
  </NavigationContainer>
);
const closeDrawer = () => act(async () => drawerRef.dispatch(DrawerActions.closeDrawer()));

test('opening and closing the drawer re-renders no tab header and, once the menu is drawn, no entry', async () => {
  await renderWithProviders(
    <Profiler id="app" onRender={onRender}>
      <DrawerApp />
    </Profiler>,
    { store },
  );
  // Every tab's header, as in the app once each tab was visited.
  for (const tab of ['Discover', 'AI Cover', 'Library']) {
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
  }
  await fireEvent.press(screen.getByTestId('tab-Create'));
  // The menu is drawn, closed, once the app is idle.
  await waitFor(
    () => expect(screen.getByTestId('drawer-content', { includeHiddenElements: true })).toBeTruthy(),
    {
      timeout: 5000,
    },
  );
  // The idle-time drawing of the menu renders its icons once; it has to be over before the
  // counters are copied.
  await settle();
  const headers = screen.getAllByLabelText('Settings', { includeHiddenElements: true }).length;
  const before = { ...iconRenders() };
  // Hidden elements are left out here, so the button pressed belongs to the tab on show, while the
  // count above takes in the headers of hidden tabs too.
  await fireEvent.press(screen.getAllByLabelText('Settings')[0]);
  // The closed menu already exists as a hidden element. Without includeHiddenElements this query
  // matches once the drawer really shows it.
  await waitFor(() => expect(screen.getByTestId('drawer-content')).toBeTruthy());
  await settle();
  const onOpen = {
    settings: iconRenders().settings - before.settings,
    menu: iconRenders().menu - before.menu,
  };
  await closeDrawer();
  await settle();
  const onClose = {
    settings: iconRenders().settings - before.settings - onOpen.settings,
    menu: iconRenders().menu - before.menu - onOpen.menu,
  };
  figures.push(
    `drawer: ${headers} tab headers; settings buttons re-rendered on open ${onOpen.settings}, on close ${onClose.settings}; a menu entry on open ${onOpen.menu}, on close ${onClose.menu}`,
  );
  // Without a header in the tree, zero re-renders would prove nothing.
  expect(headers).toBeGreaterThan(0);
  expect(onOpen).toEqual({ settings: 0, menu: 0 });
  expect(onClose).toEqual({ settings: 0, menu: 0 });
});

test("a sheet's toast host renders once as the sheet opens and its room is measured", async () => {
  await renderWithProviders(
    <View>
      <SheetToaster shown />
    </View>,
  );
  const first = toasterRenders();
  // The test renderer does no layout, so the measure event has to be fired by hand.
  await act(async () =>
    fireEvent(screen.getByTestId('sheet-toaster'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    }),
  );
  const total = toasterRenders();
  figures.push(`sheet: toast host renders as it opens ${first}, with its measure ${total}`);
  // This total is absolute, not a difference from a baseline, so it also relies on no earlier test
  // here having rendered the counted host. The one render is the mount; the measure must add none.
  expect(total).toBe(1);
});

test('opening and closing a sheet of the "Create" tab re-renders neither the prompt nor the pickers', async () => {
  await renderWithProviders(<AIGenerator />, { store, withNavigation: true });
  await settle();
  const before = pickerRenders();
  await fireEvent.press(screen.getByTestId('create-song-button'));
  expect(screen.getByTestId('missing-prompt-sheet')).toBeTruthy();
  const onOpen = pickerRenders() - before;
  await fireEvent.press(screen.getByText('Got it'));
  await settle();
  // The sheet must really have left the tree, or the close figure would describe a sheet still
  // open.
  expect(screen.queryByTestId('missing-prompt-sheet')).toBeNull();
  const onClose = pickerRenders() - before - onOpen;
  figures.push(`"Create" sheet: the pickers re-rendered on open ${onOpen}, on close ${onClose}`);
  expect(onOpen).toBe(0);
  expect(onClose).toBe(0);
});
