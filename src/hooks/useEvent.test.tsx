/*
 * Checks the analytics records against a real test store: each test renders the hook under a
 * Provider, dispatches what it needs, and reads the records again from the latest render. The
 * cases cover which fields are left out, which of several ids wins, and the exact timestamp text.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';

import { APP_VERSION } from '@/constants/appConstants';
import { setSessionId } from '@/store/appSlice';
import { setUserData } from '@/store/userSlice';
import { setVideoDetail, setWatchId } from '@/store/watchSlice';
import { createTestStore } from '@/test/renderWithProviders';

import { eventTimestamp, useEvent } from './useEvent';

/**
 * Returns the store so that a test can dispatch after the first render. Read result.current afresh
 * after each dispatch, since a record kept from before still holds the old values.
 */
async function renderUseEvent() {
  const store = createTestStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(() => useEvent(), { wrapper });
  return { store, result };
}

describe('useEvent', () => {
  test('builds the user record from the store', async () => {
    const { store, result } = await renderUseEvent();
    // Inside act, so the hook has rendered again with both changes before the checks run.
    await act(async () => {
      store.dispatch(setUserData({ _id: 'u1', email: 'a@b.c', languagePreference: ['en', 'hi'] }));
      store.dispatch(setSessionId('s-1'));
    });
    expect(result.current.defaultEventData).toMatchObject({
      userId: 'u1',
      email: 'a@b.c',
      userStatus: 'loggedIn',
      LanguagePrefId: 'en,hi',
      LanguagePrefName: '',
      DeviceSource: 'ios',
      session_id: 's-1',
      App_Version: APP_VERSION,
    });
  });

  test('a user without languagePreference gives no LanguagePrefId', async () => {
    const { result } = await renderUseEvent();
    // The key itself must be gone, not merely undefined.
    expect(result.current.defaultEventData).not.toHaveProperty('LanguagePrefId');
  });

  test('before any video link, the video fields are absent and WatchID is null', async () => {
    const { result } = await renderUseEvent();
    expect(result.current.videoEventData).toEqual({
      WatchID: null,
      pageName: '',
      PreviousSourceName: '',
      CurrentSourceName: '',
    });
  });

  // Row one shows that an empty _id is passed over for id; row two falls through to videoId; row
  // three shows _id winning when both are filled.
  test.each([
    [{ _id: '', id: 'v2', videoId: 'v3' }, 'v2'],
    [{ videoId: 'v3' }, 'v3'],
    [{ _id: 'v1', id: 'v2' }, 'v1'],
  ])('the video id of %p is %p', async (detail, expected) => {
    const { store, result } = await renderUseEvent();
    await act(async () => {
      store.dispatch(setVideoDetail({ ...detail, title: 'T', meta: { eventName: 'play', order: 3 } }));
      store.dispatch(setWatchId('w1'));
    });
    expect(result.current.videoEventData).toMatchObject({
      videoId: expected,
      WatchID: 'w1',
      videoTitle: 'T',
      action: 'play',
      position: 3,
    });
  });

  test('the timestamp is en-US: short month, day, year, then a 12-hour time with seconds', () => {
    // Date months count from zero, so 11 is December, and hour 17 becomes 05 PM. The date is built
    // and printed in local time, so the result does not depend on the machine's zone.
    expect(eventTimestamp(new Date(2026, 11, 30, 17, 5, 9))).toBe('Dec 30, 2026, 05:05:09 PM');
  });
});
