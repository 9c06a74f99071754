/*
 * Runs the hook inside a small real list, once as a browser and once for each phone system,
 * because it hands back a button in the first case and a pull control in the others. Each test
 * swaps the platform before rendering, since the hook reads it during render, and the restore
 * after each test puts the real value back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { useListRefresh } from './useListRefresh';

/**
 * Places both results as a screen would, so the empty one just leaves its slot unused. The header
 * is drawn even though the list has no rows.
 */
function List({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  const { refreshControl, refreshButton } = useListRefresh({
    refreshing,
    onRefresh,
    label: 'Refresh library',
    color: '#F4A460',
  });
  return (
    <FlatList
      testID="list"
      data={[]}
      renderItem={() => null}
      ListHeaderComponent={refreshButton}
      refreshControl={refreshControl}
    />
  );
}

afterEach(() => jest.restoreAllMocks());

test('in a browser the list offers a named refresh button that runs the handler, once at a time', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const onRefresh = jest.fn();
  const view = await render(<List refreshing={false} onRefresh={onRefresh} />);
  expect(screen.getByTestId('list').props.refreshControl).toBeUndefined();
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh library' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);

  // The hook does not own the busy state, so pressing alone changes nothing; the test plays the
  // parent and passes refreshing itself.
  await view.rerender(<List refreshing onRefresh={onRefresh} />);
  const busy = screen.getByRole('button', { name: 'Refresh library' });
  expect(busy.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
  await fireEvent.press(busy);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test.each(['ios', 'android'] as const)('on %s the list pulls to refresh and shows no button', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const onRefresh = jest.fn();
  await render(<List refreshing={false} onRefresh={onRefresh} />);
  expect(screen.queryByRole('button')).toBeNull();
  const control = screen.getByTestId('list').props.refreshControl;
  // One colour feeds two props: Android reads the colors array, iOS reads tintColor.
  expect(control.props).toMatchObject({ refreshing: false, colors: ['#F4A460'], tintColor: '#F4A460' });
  // Called straight from the element's props, as no pull gesture is simulated.
  control.props.onRefresh();
  expect(onRefresh).toHaveBeenCalledTimes(1);
});
