/*
 * Drives the drawer menu inside a drawer nested in a stack, with a test store and fake timers. The
 * tests go through renderDrawer, which opens the drawer by a press on "main" unless told not to;
 * most then press a menu entry and step the clock to either side of its 300 ms delay. Outcomes are
 * read from the screen shown, the modal mocks, the two analytics fakes, the store's state and a
 * spy on its dispatch. The mocks and fakes are shared by the tests, so they are emptied before
 * each one.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ModalContext } from '@/components/modal/ModalProvider';
import { analyticsFake } from '@/platform/analytics/fake';
import { facebookEventsFake } from '@/platform/facebookEvents/fake';
import { createTestStore, renderWithProviders } from '@/test/renderWithProviders';

import CustomDrawerComponent from './CustomDrawerComponent';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function Main() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.dispatch(DrawerActions.openDrawer())}>
      <Text>main</Text>
    </Pressable>
  );
}
const Privacy = () => <Text>privacy screen</Text>;
const Terms = () => <Text>terms screen</Text>;

/**
 * The menu is mounted directly, without the wait for idle time that RootStackNavigator puts around
 * it. It is therefore in the tree while the drawer is still closed, which the last test relies on.
 */
function DrawerTree() {
  return (
    <Drawer.Navigator drawerContent={(props) => <CustomDrawerComponent {...props} />}>
      <Drawer.Screen name="MainStack" component={Main} />
    </Drawer.Navigator>
  );
}

/**
 * Stands in for the modal provider: no sheet is drawn, so the tests check which key and props were
 * asked for.
 */
const modal = { showModal: jest.fn(), hideModal: jest.fn() };

const signedIn = {
  user: { userId: 'u1', isLoggedIn: true, email: 'a@b.c' },
  auth: { accessToken: 'a', refreshToken: 'r', isLoggedIn: true },
};

// The drawer is opened as a user opens it: its menu cannot be reached while it is closed.
async function renderDrawer(preloadedState: object = signedIn, open = true) {
  const store = createTestStore(preloadedState);
  // Spied on before the render, so that the components pick up the wrapped dispatch. The spy still
  // calls through, and the state really changes.
  const dispatch = jest.spyOn(store, 'dispatch');
  // The legal screens belong to the stack, not to the drawer: a navigate sent from the menu finds
  // no such route in the drawer and passes up to the stack. Their names must match the values in
  // routeNames.
  const view = await renderWithProviders(
    <ModalContext.Provider value={modal}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="RootStack" component={DrawerTree} />
        <Stack.Screen name="PrivacyPolicy" component={Privacy} />
        <Stack.Screen name="TermsAndConditions" component={Terms} />
      </Stack.Navigator>
    </ModalContext.Provider>,
    { withNavigation: true, store },
  );
  if (open) await fireEvent.press(screen.getByText('main'));
  return { ...view, dispatch };
}

/**
 * Moves the fake clock inside act, so state updates made by the timers are rendered before the
 * next check; the async form also lets promises settle on the way.
 */
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Must come before the render and the presses: a delay started on the real clock would not move
  // with later().
  jest.useFakeTimers();
  modal.showModal.mockClear();
  modal.hideModal.mockClear();
  analyticsFake.reset();
  facebookEventsFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['Privacy Policy', 'privacy screen'],
  ['Terms & Conditions', 'terms screen'],
])('"%s" opens its screen 300 ms after the press', async (label, text) => {
  await renderDrawer();
  await fireEvent.press(screen.getByText(label));
  // One millisecond short of the delay nothing may have happened yet; the next step makes it
  // exactly 300.
  await later(299);
  expect(screen.queryByText(text)).toBeNull();
  await later(1);
  expect(screen.getByText(text)).toBeTruthy();
});

test('"Delete Account" opens the deletion sheet 300 ms after the press', async () => {
  await renderDrawer();
  await fireEvent.press(screen.getByText('Delete Account'));
  await later(299);
  expect(modal.showModal).not.toHaveBeenCalled();
  await later(1);
  expect(modal.showModal).toHaveBeenCalledWith('deleteAccount');
});

test('"Logout" sends both events at once and resets the user 300 ms later, twice when pressed twice', async () => {
  const { store, dispatch } = await renderDrawer();
  await fireEvent.press(screen.getByText('Logout'));
  await later(100);
  await fireEvent.press(screen.getByText('Logout'));
  const logouts = analyticsFake.calls.filter((c) => c.name === 'user_logout');
  expect(logouts).toHaveLength(2);
  expect(logouts[0].params).toMatchObject({ method: 'drawer_menu', timestamp: expect.any(Number) });
  expect(facebookEventsFake.calls).toEqual([
    { name: 'user_logout', params: { method: 'drawer_menu' } },
    { name: 'user_logout', params: { method: 'drawer_menu' } },
  ]);
  // The presses came at 0 and 100 ms, so their resets are due at 300 and 400. This step reaches
  // 299, where the user is still "u1"; the next reaches 300, and the last one 400.
  await later(199);
  expect(store.getState().user.userId).toBe('u1');
  await later(1);
  expect(store.getState().user).toMatchObject({ userId: '', isLoggedIn: false });
  expect(store.getState().auth).toMatchObject({ accessToken: null, refreshToken: null });
  await later(100);
  // The first reset signs the user out and so unmounts the menu. A second reset can be counted
  // only because logout's timer is not cancelled on unmount, unlike those of the other entries.
  expect(dispatch.mock.calls.filter(([a]) => (a as { type: string }).type === 'user/resetUser')).toHaveLength(
    2,
  );
  expect(store.getState().user).toMatchObject({ userId: '', isLoggedIn: false });
});

test('signed out, the drawer shows "Login" and no menu; its press opens the sign-in sheet', async () => {
  await renderDrawer({});
  expect(screen.queryByText('Logout')).toBeNull();
  await fireEvent.press(screen.getByText('Login'));
  expect(modal.showModal).toHaveBeenCalledWith('auth', { isVisible: true, onClose: expect.any(Function) });
  // Calls the handler as the sheet would. Index 0 is this test's own call, since beforeEach clears
  // the mock.
  modal.showModal.mock.calls[0][1].onClose();
  expect(modal.hideModal).toHaveBeenCalledWith('auth');
});

test('closed, the drawer and all in it are hidden from screen readers; open, they are not', async () => {
  await renderDrawer(signedIn, false);
  const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
  // Queries pass over hidden elements here, so the closed content is found only with this option;
  // the same lookup after opening does without it.
  expect(screen.getByTestId('drawer-content', { includeHiddenElements: true }).props).toMatchObject(hidden);
  expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
  await fireEvent.press(screen.getByText('main'));
  const open = screen.getByTestId('drawer-content').props;
  expect(open.accessibilityElementsHidden).toBeUndefined();
  expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
});
