/*
 * Checks which entry the filter sheet marks and what it hands back, and when. A helper renders the
 * sheet with mock callbacks and three moods, and returns the props with it so that a test can
 * rerender with one value changed. As the mocks don't change isVisible, the sheet stays open after
 * a close request, and one test can ask for several.
 */
import { fireEvent } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AiFilterModal, type AiFilterModalProps } from './FilterModal';

const entries = [{ filterValue: 'Calm' }, { filterValue: 'Happy' }, { filterValue: 'Sad' }];

// The modal library's open animation asks for a deprecated interaction handle.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Restores console.warn, which is silenced anew before each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Given props are spread last and so replace the defaults, the mocks included. The returned mocks
 * are the default ones, so they see calls only if a test doesn't pass its own.
 */
const renderSheet = async (props: Partial<AiFilterModalProps> = {}) => {
  const onClose = jest.fn();
  const setFilterValue = jest.fn();
  const all: AiFilterModalProps = {
    isVisible: true,
    onClose,
    setFilterValue,
    filterTypeData: entries,
    modalHeading: 'mood',
    ...props,
  };
  const screen = await renderWithProviders(<AiFilterModal {...all} />);
  // Reads the rows again on each call, so the same function serves before and after a tap. It
  // returns a list, which would also show two marked rows.
  const marked = () =>
    screen
      .getAllByRole('radio')
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => row.props.accessibilityLabel as string);
  return { screen, onClose, setFilterValue, marked, props: all };
};

test.each([
  ['the first entry without a value', undefined, 'Calm'],
  ['the given value', 'Sad', 'Sad'],
])('marks %s at first', async (_name, filterValue, expected) => {
  const { screen, marked } = await renderSheet({ filterValue });
  expect(screen.getByText('mood')).toBeTruthy();
  expect(marked()).toEqual([expected]);
  // Three entries and one mark leave exactly two empty icons; this ties the icons to the
  // accessibility state checked above.
  expect(screen.getAllByTestId('filter-radio-on')).toHaveLength(1);
  expect(screen.getAllByTestId('filter-radio-off')).toHaveLength(2);
});

test('a row tap marks its entry; "Done" hands it back, then closes', async () => {
  const { screen, onClose, setFilterValue, marked } = await renderSheet();
  await fireEvent.press(screen.getByText('Happy'));
  expect(marked()).toEqual(['Happy']);
  // A tap only moves the mark. The owner hears of the choice at "Done".
  expect(setFilterValue).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('Done'));
  expect(setFilterValue).toHaveBeenCalledWith('Happy');
  expect(onClose).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so a smaller number means that the value was handed over
  // before the sheet was closed.
  expect(setFilterValue.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
});

test('follows a new non-empty value and keeps the mark on an empty one', async () => {
  const { screen, marked, props } = await renderSheet();
  await screen.rerender(<AiFilterModal {...props} filterValue="Sad" />);
  expect(marked()).toEqual(['Sad']);
  // An empty value is a change from "Sad" but names no entry, so the mark must stay where it was.
  await screen.rerender(<AiFilterModal {...props} filterValue="" />);
  expect(marked()).toEqual(['Sad']);
});

test('the backdrop and the back button close it without handing back a value', async () => {
  const { screen, onClose, setFilterValue } = await renderSheet();
  await fireEvent.press(screen.getByTestId('filter-backdrop'));
  // The back button reaches the sheet as the native modal's close request.
  const sheet = screen.getByTestId('filter-sheet');
  // Walks up from the sheet to the nearest ancestor that takes onRequestClose, which is the native
  // modal. If none is found, nothing is called and the count of two below fails.
  let host: typeof sheet | null = sheet;
  while (host && !host.props.onRequestClose) host = host.parent;
  host?.props.onRequestClose();
  // One call for the backdrop and one for the back button.
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(setFilterValue).not.toHaveBeenCalled();
});

test('with no entries "Done" only closes', async () => {
  const { screen, onClose, setFilterValue } = await renderSheet({ filterTypeData: [] });
  await fireEvent.press(screen.getByText('Done'));
  // With no entries there is no first one to mark, so "Done" finds nothing to hand back.
  expect(setFilterValue).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});
