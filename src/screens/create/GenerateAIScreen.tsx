/*
 * Holds the state that the generator and the filter sheet share: the values picked so far and a
 * description of the sheet. The generator receives the sheet's setter and describes what the sheet
 * shows through it. A choice made in the sheet is written to the value map under the sheet's
 * current key, and the new map flows back down to both children.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import { images } from '@/components/images';
import { useThemeMode } from '@/components/theme/ThemeContext';
import { Toaster } from '@/components/toaster/Toaster';

import AIGenerator from './AIGenerator';
import { AiFilterModal, type FilterEntry } from './FilterModal';
import { getStyles } from './generationStyles';

export type GenerateAIParams = { title?: string; tab?: string };

/** What the filter sheet offers and under which key its choice is stored. */
export type FilterSheetState = { isVisible: boolean; data: FilterEntry[]; filterKey: string | null };

/**
 * A filter that has no pick yet has no key here, so looking it up gives undefined.
 */
export type FilterValues = Record<string, string>;

export type GenerateAIScreenProps = { route?: { params?: GenerateAIParams } };

const closedSheet: FilterSheetState = { isVisible: false, data: [], filterKey: null };

/** The song generation screen under a back header, with the filter sheet and a toaster of its own. */
export default function GenerateAIScreen({ route }: GenerateAIScreenProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const mode = useThemeMode();
  const styles = useMemo(() => getStyles(mode), [mode]);
  // The route or its params may be absent; the heading is then empty and tab stays undefined.
  const { title = '', tab } = route?.params ?? {};
  const [filterValue, setFilterValue] = useState<FilterValues>({});
  const [sheet, setSheet] = useState<FilterSheetState>(closedSheet);

  const handleFilterValueChange = useCallback((key: string, value: string) => {
    // Merges into the newest map, so picks for two keys in one batch both survive: {a: 'x'}
    // followed by b = 'y' gives both entries. A second pick for the same key replaces the first.
    setFilterValue((values) => ({ ...values, [key]: value }));
  }, []);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const { filterKey } = sheet;
  const setSheetValue = useCallback(
    (value: string) => {
      // While the key is null there is nowhere to store a choice, so it is dropped.
      if (filterKey !== null) handleFilterValueChange(filterKey, value);
    },
    [filterKey, handleFilterValueChange],
  );
  // Flips the flag alone; the list and key stay in state, but the sheet is unmounted.
  const closeSheet = useCallback(() => setSheet((s) => ({ ...s, isVisible: false })), []);

  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID="GenerateAIScreen">
      <TouchableOpacity
        style={styles.header}
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="generate-ai-back"
      >
        <CImage source={images.arrowLeftIcon} style={styles.titleIcon} tintColor="#FFFFFF" />
        <CText size="bricolageHeading" style={styles.titleText}>
          {title}
        </CText>
      </TouchableOpacity>
      <AIGenerator pageHeading={tab} filterValue={filterValue} setIsFilterModalVisible={setSheet} />
      {sheet.isVisible ? (
        <AiFilterModal
          isVisible={sheet.isVisible}
          onClose={closeSheet}
          filterTypeData={sheet.data}
          filterValue={filterKey !== null ? filterValue[filterKey] : undefined}
          setFilterValue={setSheetValue}
          modalHeading={filterKey}
        />
      ) : null}
      <Toaster />
    </View>
  );
}
