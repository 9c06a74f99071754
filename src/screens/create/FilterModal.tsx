/*
 * Lets the user pick one entry from a list in a bottom sheet. The mark is local state: it starts
 * at the owner's value, or at the first entry if there is none, and moves with each row tap. The
 * owner learns of it only through "Done", which passes the value on and then closes; the backdrop
 * and the back button close without passing anything. A new value from the owner moves the mark
 * during render, so no frame shows the old one.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import Modal from 'react-native-modal';

import { CImage } from '@/components/CImage';
import CButton from '@/components/CButton';
import { pressOnSpace } from '@/components/a11y/pressOnSpace';
import CText from '@/components/CText';
import { images } from '@/components/images';
import { modalBackdrop } from '@/components/modal/modalBackdrop';
import { useBackRequest } from '@/components/modal/useBackRequest';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { getStyles } from './generationStyles';

/** One choice of the sheet: its text is both its label and its value. */
export type FilterEntry = { filterValue: string };

export type AiFilterModalProps = {
  isVisible: boolean;
  onClose: () => void;
  filterTypeData: FilterEntry[];
  /**
   * Undefined and '' both count as no value: the first entry is marked at the start, and a later
   * change to either leaves the mark alone.
   */
  filterValue?: string;
  setFilterValue: (value: string) => void;
  modalHeading?: string | null;
};

/**
 * The index keeps keys apart when two entries have the same text: 'Calm-0' and 'Calm-1'.
 */
const keyOf = (entry: FilterEntry, index: number) => `${entry.filterValue}-${index}`;

/** A half-height sheet with one radio row per entry; "Done" hands back the marked entry's text. */
export function AiFilterModal({
  isVisible,
  onClose,
  filterTypeData,
  filterValue,
  setFilterValue,
  modalHeading,
}: AiFilterModalProps) {
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  // Entries are marked by their text, so a stored value marks its entry again when the sheet reopens.
  const [marked, setMarked] = useState<string | undefined>(filterValue || filterTypeData[0]?.filterValue);
  // The value seen at the last render, kept to tell a change by the owner from a redraw after a
  // row tap. Without it the owner's old value would overwrite the user's new mark.
  const [lastValue, setLastValue] = useState(filterValue);
  // Setting state while rendering is allowed here because the condition turns false at once: the
  // value is stored first, and React renders again before it draws the children.
  if (filterValue !== lastValue) {
    setLastValue(filterValue);
    // Going from 'Sad' to '' updates only the remembered value, and 'Sad' stays marked. A later
    // 'Sad' is then a change again and is marked anew.
    if (filterValue) setMarked(filterValue);
  }

  useBackRequest(isVisible, onClose);

  // Looks the mark up in the current entries, so a mark whose entry is no longer in the list, or
  // an empty list, hands back nothing. The value goes out before the close, while the owner still
  // has the sheet open.
  const handleDone = () => {
    const entry = filterTypeData.find((e) => e.filterValue === marked);
    if (entry) setFilterValue(entry.filterValue);
    onClose();
  };

  const renderItem: ListRenderItem<FilterEntry> = useCallback(
    ({ item }) => {
      // Compared by text, so entries with equal texts are marked together.
      const isMarked = item.filterValue === marked;
      // One function for both the touch and the space key, so the two can't drift apart.
      const mark = () => setMarked(item.filterValue);
      return (
        <TouchableOpacity
          style={styles.filterTextContainer}
          onPress={mark}
          {...pressOnSpace(mark)}
          accessibilityRole="radio"
          accessibilityLabel={item.filterValue}
          aria-checked={isMarked}
        >
          <CText size="medium">{item.filterValue}</CText>
          <CImage
            source={isMarked ? images.radioIcon : images.radioUncheckIcon}
            style={styles.radioIcon}
            testID={isMarked ? 'filter-radio-on' : 'filter-radio-off'}
          />
        </TouchableOpacity>
      );
    },
    [marked, styles],
  );

  // The back button and the backdrop get onClose directly, not handleDone, so leaving that way
  // drops a moved mark without telling the owner. The list gets the mark as extraData because its
  // data doesn't change when a row is tapped.
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={onClose}
      customBackdrop={modalBackdrop(onClose, 'filter-backdrop')}
      backdropOpacity={0.5}
      style={styles.modal}
      useNativeDriver
    >
      <View style={styles.modalContainer} testID="filter-sheet">
        <View style={styles.modalContent}>
          <View style={styles.headingContainer}>
            <CText size="largeBold" style={local.heading}>
              {modalHeading ?? ''}
            </CText>
          </View>
          <FlatList
            data={filterTypeData}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={marked}
            style={styles.flatList}
          />
          <View style={styles.filterButtonContainer}>
            <CButton
              text="Done"
              buttonType="primary"
              size="large"
              isGradientButton
              onPress={handleDone}
              customStyles={{ buttonStyle: styles.submitButton }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default AiFilterModal;

/**
 * Changes only how the heading is drawn: 'mood' shows as 'Mood', while the text itself, which the
 * tests search for, stays lower case. It may stand below the component because it is read only at
 * render, after the module has loaded.
 */
const local = StyleSheet.create({
  heading: { textTransform: 'capitalize' },
});
