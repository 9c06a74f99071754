/*
 * Shows a sheet in which the user searches the countries and picks one. The full list is first
 * reordered so that the default country leads, then narrowed by the typed query, and the result
 * feeds the rows. The query is the only state kept here: whether the sheet is open belongs to the
 * owner, which must turn show off itself after a pick or a close request.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import CText from '@/components/CText';
import { SheetBackdrop } from '@/components/modal/SheetBackdrop';
import { useBackRequest } from '@/components/modal/useBackRequest';
import { useThemeMode } from '@/components/theme/ThemeContext';

import { countryList, filterCountries } from './countryList';
import { countryName, type PickedCountry } from './phoneCountry';
import { getPickerStyles, type CountryPickerStyles } from './phoneStyles';

export type CountryPickerWrapperProps = {
  show: boolean;
  onBackdropPress?: () => void;
  pickerButtonOnPress: (country: PickedCountry) => void;
  /** Listed first. */
  defaultCountryCode?: string;
  style?: Partial<CountryPickerStyles>;
};

/**
 * Must equal the height of countryButtonStyles in phoneStyles, 50, because getItemLayout places
 * rows by it without measuring: the row at index 3 starts at 150. An override through style that
 * changes the row height would put the offsets out.
 */
const ROW_HEIGHT = 50;

// The country list: a search field over rows of flag, dial code and name, on a backdrop that closes it.
export function CountryPickerWrapper({
  show,
  onBackdropPress,
  pickerButtonOnPress,
  defaultCountryCode,
  style,
}: CountryPickerWrapperProps) {
  const mode = useThemeMode();
  const own = useMemo(() => getPickerStyles(mode), [mode]);
  const [query, setQuery] = useState('');
  useBackRequest(show, onBackdropPress);

  // Calling countryList while rendering lets an error boundary above catch a failure. With 'IN',
  // India leads and the rest keep their name order; an absent or unknown code gives the shared
  // cached array itself, so the result must not be sorted or changed in place.
  const ordered = useMemo(() => {
    const all = countryList();
    const first = all.find((country) => country.code === defaultCountryCode);
    return first ? [first, ...all.filter((country) => country !== first)] : all;
  }, [defaultCountryCode]);
  const shown = useMemo(() => filterCountries(ordered, query), [ordered, query]);

  // Stays the same while the user types, so a new query alone does not hand the list a new row
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: PickedCountry }) => (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={countryName(item)}
        testID={`country-${item.code}`}
        style={[own.countryButtonStyles, style?.countryButtonStyles]}
        onPress={() => pickerButtonOnPress(item)}
      >
        <CText style={[own.flag, style?.flag]}>{item.flag}</CText>
        <CText style={[own.dialCode, style?.dialCode]}>{item.dial_code}</CText>
        <CText numberOfLines={1} style={[own.countryName, style?.countryName]}>
          {countryName(item)}
        </CText>
      </TouchableOpacity>
    ),
    [own, style, pickerButtonOnPress],
  );

  // keyboardShouldPersistTaps="handled" lets a tap on a row count while the keyboard is open,
  // rather than only closing the keyboard.
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={onBackdropPress}>
      <View style={layout.screen}>
        <SheetBackdrop
          testID="country-picker-backdrop"
          style={[own.backdrop, style?.backdrop]}
          onPress={onBackdropPress}
        />
        <View style={[own.modal, style?.modal]} testID="country-picker">
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search"
            placeholderTextColor={StyleSheet.flatten([own.placeholder, style?.placeholder]).color}
            autoCorrect={false}
            autoCapitalize="none"
            style={[own.textInput, style?.textInput]}
            testID="country-picker-search"
          />
          <FlatList
            style={[own.list, style?.list]}
            data={shown}
            keyExtractor={(item) => item.code}
            renderItem={renderItem}
            keyboardShouldPersistTaps="handled"
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          />
        </View>
      </View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});

export default CountryPickerWrapper;
