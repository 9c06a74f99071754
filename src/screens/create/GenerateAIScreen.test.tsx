/*
 * Tests the route around the generator: its header, the props it hands down and the filter sheet
 * it owns. The route runs in a real native stack, while the generator is replaced by a stub that
 * keeps its latest props. Tests open the sheet through the setter in those props, as the body
 * would, work the real sheet, and then read the stored values back from the props.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import type { FilterSheetState, FilterValues } from './GenerateAIScreen';
import GenerateAIScreen from './GenerateAIScreen';

/**
 * What the route hands to its body. The filter setter and values are typed in full here, since the
 * tests call the one and read the other.
 */
type GeneratorProps = {
  pageHeading?: string;
  filterValue: FilterValues;
  setIsFilterModalVisible: (sheet: FilterSheetState) => void;
};

// The body is the generation screen, which has tests of its own; here only what it is handed matters.
const generator: { props?: GeneratorProps } = {};
jest.mock('./AIGenerator', () => {
  const { View: Stub } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Runs on each render of the route, so generator.props holds the newest props. Read it again
    // after an action; a copy taken earlier would show old filter values.
    default: (props: GeneratorProps) => {
      generator.props = props;
      return <Stub testID="AIGenerator" />;
    },
  };
});

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const moods = [{ filterValue: 'Calm' }, { filterValue: 'Happy' }];

/**
 * Starts on another screen and then navigates, so that the stack has something to go back to when
 * the header is pressed.
 */
async function renderRoute() {
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={() => <View testID="start" />} />
        <Stack.Screen name="AIGenerator" component={GenerateAIScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation changes state outside a user event, so act() lets the new screen finish rendering
  // before the test looks at it.
  await act(async () => ref.navigate('AIGenerator', { title: 'Make a Song', tab: 'Create' }));
}

/**
 * Each call passes the same two moods; only the key under which the choice is stored differs.
 */
const openSheet = (filterKey: string) =>
  act(async () => generator.props?.setIsFilterModalVisible({ isVisible: true, data: moods, filterKey }));
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel as string);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the header shows the title and goes back on a press; the body gets the tab as its heading', async () => {
  await renderRoute();
  expect(screen.getByText('Make a Song')).toBeTruthy();
  // The two route parameters go different ways: the title to the header, the tab to the body as
  // pageHeading. No filter has been chosen yet, so the values are an empty object and not
  // undefined.
  expect(generator.props).toMatchObject({ pageHeading: 'Create', filterValue: {} });
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  // The title itself is part of the back control, so pressing its text is enough.
  await fireEvent.press(screen.getByText('Make a Song'));
  expect(ref.getCurrentRoute()?.name).toBe('Start');
});

test('the sheet stores its choice under its key, keeps other keys, and marks it when opened again', async () => {
  await renderRoute();
  await openSheet('mood');
  expect(screen.getByText('mood')).toBeTruthy();
  // Nothing is stored under 'mood' yet, so the sheet falls back to the first entry.
  expect(marked()).toEqual(['Calm']);
  await fireEvent.press(screen.getByText('Happy'));
  await fireEvent.press(screen.getByText('Done'));
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  expect(generator.props?.filterValue).toEqual({ mood: 'Happy' });

  await openSheet('tempo');
  await fireEvent.press(screen.getByText('Done'));
  // "Done" without a tap stores the entry marked by default, 'Calm'. The earlier mood must
  // survive, so a new choice is merged into the values and doesn't replace them.
  expect(generator.props?.filterValue).toEqual({ mood: 'Happy', tempo: 'Calm' });

  await openSheet('mood');
  // The last sheet stood at 'Calm' for another key, so 'Happy' here shows that the mark follows
  // the value stored under the key being opened.
  expect(marked()).toEqual(['Happy']);
  await fireEvent.press(screen.getByTestId('filter-backdrop'));
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  // Closing by the backdrop leaves both stored values as they were.
  expect(generator.props?.filterValue).toEqual({ mood: 'Happy', tempo: 'Calm' });
});
