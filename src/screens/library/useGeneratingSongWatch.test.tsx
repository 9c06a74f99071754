/*
 * Runs the hook inside a tab navigator and a Redux store, with fake timers and a mocked reload, so
 * that focus, two store fields and the list are its inputs. Probe passes its list to the hook, and
 * setData replaces that list as a finished load would. Tests mount a tab, then dispatch, switch
 * tabs or set lists, and move the clock with tick. Calls to reload show whether the poll runs, and
 * the store shows whether the wait was cleared. The mocked reload brings no data, so a new list
 * has to be set by hand.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { setGeneratingSong, setGeneratingSongId } from '@/store/playerSlice';
import { createTestStore } from '@/test/renderWithProviders';

import { POLL_INTERVAL_MS, useGeneratingSongWatch } from './useGeneratingSongWatch';

// The first test of a file also pays for loading the screen's modules, which is slow on a busy machine.
jest.setTimeout(20_000);

type Listed = { _id: string };
const Tab = createBottomTabNavigator();
const reload = jest.fn();
let data: Listed[] = [];
let setData: (d: Listed[]) => void = () => undefined;

function Probe() {
  const [list, set] = useState<Listed[]>(data);
  useEffect(() => {
    // The setter reaches Probe only once it has mounted; a test that needs a list from the first
    // render assigns `data` before mounting.
    setData = set;
  }, []);
  useGeneratingSongWatch(list, reload);
  return <Text>library</Text>;
}
const Other = () => <Text>other</Text>;

async function mount(initial: 'Library' | 'Other', store = createTestStore()) {
  const nav = createNavigationContainerRef<{ Library: undefined; Other: undefined }>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Tab.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Other" component={Other} />
          <Tab.Screen name="Library" component={Probe} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, go: (name: 'Library' | 'Other') => act(async () => nav.navigate(name)) };
}
const tick = (ms = POLL_INTERVAL_MS) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Fake timers must be in place before the hook mounts, or its interval would run on the real
  // clock and tick could not drive it.
  jest.useFakeTimers();
  reload.mockClear();
  data = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('poll', () => {
  test('runs every 15 s while focused as the flag rose, and stops when the flag drops', async () => {
    const { store } = await mount('Library');
    await tick();
    expect(reload).not.toHaveBeenCalled();
    await act(async () => store.dispatch(setGeneratingSong(true)));
    // One millisecond short of the interval: the first reload comes a full 15 s after the flag
    // rises, not at once.
    await tick(POLL_INTERVAL_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await tick(1);
    await tick();
    expect(reload).toHaveBeenCalledTimes(2);
    await act(async () => store.dispatch(setGeneratingSong(false)));
    await tick(3 * POLL_INTERVAL_MS);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  test('starts when the tab is first opened while a song is generating; leaving does not stop it', async () => {
    const store = createTestStore();
    store.dispatch(setGeneratingSong(true));
    const { go } = await mount('Other', store);
    // The tab navigator mounts a screen on its first visit, so the hook starts here with the flag
    // already up.
    await go('Library');
    // Losing focus changes only a ref. The poll effect depends on `waiting` alone, so the interval
    // lives on.
    await go('Other');
    await tick();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test('does not start when the flag rises after the tab was opened and left, nor on coming back', async () => {
    const { store, go } = await mount('Library');
    await go('Other');
    await act(async () => store.dispatch(setGeneratingSong(true)));
    // Coming back sets the ref to true but leaves `waiting` as it was, so the effect that could
    // start the interval does not run again.
    await go('Library');
    await tick(3 * POLL_INTERVAL_MS);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('poll after the reply, while the recorded song is not listed yet', () => {
  const replied = (store: ReturnType<typeof createTestStore>, id: string) =>
    act(async () => {
      // The id goes in before the flag drops, so there is a reason to wait at each step and the
      // interval keeps running.
      store.dispatch(setGeneratingSongId(id));
      store.dispatch(setGeneratingSong(false));
    });

  test('goes on after the reply clears the flag, until a load brings the song and clears both fields', async () => {
    const { store } = await mount('Library');
    await act(async () => setData([{ _id: 'a' }]));
    await act(async () => store.dispatch(setGeneratingSong(true)));
    await tick(POLL_INTERVAL_MS / 3);
    await replied(store, 'new');
    // With 5000 ms gone before the reply, these 10000 ms complete the first interval, and the next
    // tick reaches 30000 ms: two reloads. An interval restarted by the reply would have fired only
    // once by then, at 20000 ms.
    await tick(POLL_INTERVAL_MS - POLL_INTERVAL_MS / 3);
    await tick();
    expect(reload).toHaveBeenCalledTimes(2);
    await act(async () => setData([{ _id: 'new' }, { _id: 'a' }]));
    expect(store.getState().player).toMatchObject({ isGeneratingSong: false, generatingSongId: null });
    await tick(3 * POLL_INTERVAL_MS);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  test('starts when the tab is first opened after the reply, before the song is made', async () => {
    const store = createTestStore();
    store.dispatch(setGeneratingSongId('new'));
    const { go } = await mount('Other', store);
    await go('Library');
    // The list grows from 0 to 1 item but lacks the recorded id, so the wait goes on.
    await act(async () => setData([{ _id: 'a' }]));
    await tick();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the song is listed already', [{ _id: 'new' }, { _id: 'a' }]],
    ['nothing is recorded', [{ _id: 'a' }]],
  ])('does not run when %s', async (_name, list) => {
    const store = createTestStore();
    // Only the list that holds the song gets a recorded id; in the other case no id is dispatched,
    // so there is nothing to wait for.
    if (list[0]._id === 'new') store.dispatch(setGeneratingSongId('new'));
    data = list;
    await mount('Library', store);
    await tick(3 * POLL_INTERVAL_MS);
    expect(reload).not.toHaveBeenCalled();
  });

  test('a failed generation clears both fields and the poll stops', async () => {
    const { store } = await mount('Library');
    await act(async () => store.dispatch(setGeneratingSong(true)));
    // With the flag down and the id null the interval is cleared before its first 15 s are up, so
    // reload is not called even once.
    await act(async () => {
      store.dispatch(setGeneratingSong(false));
      store.dispatch(setGeneratingSongId(null));
    });
    await tick(3 * POLL_INTERVAL_MS);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('watch for the generated song', () => {
  const generating = async (id: string) => {
    const { store } = await mount('Library');
    await act(async () => {
      store.dispatch(setGeneratingSong(true));
      store.dispatch(setGeneratingSongId(id));
    });
    return store;
  };
  const player = (store: ReturnType<typeof createTestStore>) => store.getState().player;

  test('a longer list with the song clears both fields', async () => {
    const store = await generating('new');
    // This list is longer than the empty one before it but lacks the id. It also becomes the list
    // that the next one is compared with.
    await act(async () => setData([{ _id: 'a' }]));
    expect(player(store).isGeneratingSong).toBe(true);
    await act(async () => setData([{ _id: 'new' }, { _id: 'a' }]));
    expect(player(store)).toMatchObject({ isGeneratingSong: false, generatingSongId: null });
  });

  // The first list grows from 0 to 2 items without the song. The second has 2 or 1, so the length
  // check returns before the ids are compared.
  test.each([
    ['of equal length', [{ _id: 'a' }, { _id: 'b' }], [{ _id: 'new' }, { _id: 'a' }]],
    ['shorter', [{ _id: 'a' }, { _id: 'b' }], [{ _id: 'new' }]],
  ])('a list %s never clears them, even holding the song', async (_name, first, second) => {
    const store = await generating('new');
    await act(async () => setData(first));
    await act(async () => setData(second));
    expect(player(store)).toMatchObject({ isGeneratingSong: true, generatingSongId: 'new' });
  });

  test('a longer list whose only new items are others keeps waiting', async () => {
    const store = await generating('new');
    await act(async () => setData([{ _id: 'a' }, { _id: 'b' }]));
    expect(player(store).generatingSongId).toBe('new');
  });
});
