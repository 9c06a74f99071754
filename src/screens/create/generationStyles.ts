/*
 * Holds the sizes, colours and style sheet shared by the generation screen, its sheets and the
 * song card. Callers pass the theme mode to getStyles and get a new sheet built from that mode's
 * palette. The exported constants place the floating create button and tell other code how much
 * room it takes, so they have to change together with the button's own height.
 */
import { Platform, StyleSheet } from 'react-native';

import { fontFamilies } from '@/components/fontFamilies';
import { colorPalette, type ThemeMode } from '@/components/theme/colorPalette';
import { sheetHeight } from '@/components/modal/sheetHeight';
import { screenWidth } from '@/utils/helpers';

/**
 * Distance from the bottom edge at rest. With the button's height of 56 its top lies at 20 + 56 =
 * 76, just inside the scroll content's bottom padding of 80, so the last content can scroll clear
 * of it. Over the mini player the top lies at 90 + 56 = 146, and the clearance adds a gap of 8 to
 * make 154. The 56 there repeats createButton's height and must follow it.
 */
export const CREATE_BUTTON_BOTTOM = 20;
/** Clears the mini player while it shows. */
export const CREATE_BUTTON_BOTTOM_OVER_PLAYER = 90;
/** What a focused control keeps clear of under the floating create button, mini player or not. */
export const FLOATING_BUTTON_CLEARANCE = CREATE_BUTTON_BOTTOM_OVER_PLAYER + 56 + 8;
/**
 * The const assertion makes this a read-only pair of literal strings, so it cannot be changed in
 * place by code that shares it.
 */
export const createButtonGradient = ['#F4A460', '#DEB887'] as const;

/** One style sheet for the generation screen, its route screen with the filter sheet, and the song card. */
export function getStyles(mode: ThemeMode) {
  // Only the colours read from this palette follow the mode, such as the card's background and
  // texts. The hex values written out below are the same in both light and dark use.
  const palette = colorPalette[mode];
  // Several numbers depend on each other. A radius of half the height gives round ends: 28 for the
  // create button's 56, 30 for the sheet button's 60. In the song card, leftWrapper's 88% and
  // iconContainer's 12% fill the row, so widening one means narrowing the other. The button
  // container sets zIndex and also elevation, because Android uses elevation for stacking. Each
  // call builds a new sheet, so components should keep the result per mode, as the song card does
  // with useMemo.
  return StyleSheet.create({
    // Generation screen
    container: { flex: 1, backgroundColor: '#000' },
    scrollContentContainer: { paddingTop: 16, paddingBottom: 80 },
    scrollBottomPadding: { height: 80 },
    promptSection: { paddingHorizontal: 16 },
    promptHeading: {
      fontSize: 24,
      lineHeight: 32,
      fontWeight: '700',
      color: '#FDF5E6',
      fontFamily: fontFamilies.bricolage,
      textTransform: 'capitalize',
      marginBottom: 12,
    },
    wrapper: { height: 180, marginBottom: 12 },
    inputContainerStyles: {
      height: '100%',
      fontFamily: fontFamilies.nohemi,
      fontSize: 16,
      lineHeight: 24,
      backgroundColor: '#1E1E1E',
      borderRadius: 12,
      color: palette.white,
      textAlignVertical: 'top',
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    errorText: { marginBottom: 12 },
    buttonContainer: {
      position: 'absolute',
      bottom: CREATE_BUTTON_BOTTOM,
      left: 16,
      right: 16,
      zIndex: 10,
      elevation: 10,
    },
    createButton: {
      height: 56,
      borderRadius: 28,
      borderWidth: 1,
      borderColor: '#C87D48',
      overflow: 'hidden',
    },
    // The ring sits on a view around the kit's gradient button, which takes one style for both layers.
    gradient: {
      flex: 1,
      borderWidth: 4,
      borderColor: '#C87D48',
      borderRadius: 28,
      overflow: 'hidden',
    },
    createButtonFace: { width: '100%', height: '100%', borderRadius: 28 },
    createButtonText: {
      color: '#000',
      fontSize: 18,
      lineHeight: 24,
      fontWeight: '600',
      ...(Platform.OS === 'ios' ? { paddingBottom: 8 } : null),
    },

    // Sheets
    bottomSheetBackdrop: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: '#000',
      opacity: 0.5,
    },
    bottomSheetContainer: { flex: 1, justifyContent: 'flex-end' },
    bottomSheetContent: {
      backgroundColor: '#1E1E1E',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingHorizontal: 20,
      paddingTop: 24,
      paddingBottom: Platform.OS === 'ios' ? 40 : 20,
      alignItems: 'center',
    },
    bottomSheetTitle: {
      color: '#FDF5E6',
      fontSize: 24,
      lineHeight: 32,
      fontWeight: 'bold',
      fontFamily: fontFamilies.nohemi,
      textAlign: 'center',
      marginBottom: 12,
    },
    bottomSheetText: {
      color: '#9CA3AF',
      fontSize: 16,
      lineHeight: 24,
      textAlign: 'center',
      marginBottom: 24,
    },
    bottomSheetButton: { width: '100%', height: 60, borderRadius: 30, overflow: 'hidden' },
    bottomSheetButtonText: { color: '#000', fontSize: 18, lineHeight: 24, fontWeight: '600' },

    // Route screen and filter sheet
    flatList: { flexGrow: 0, flexShrink: 1 },
    header: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 16 },
    titleIcon: { width: 28, height: 28, tintColor: '#FFFFFF', marginRight: 12 },
    titleText: { color: palette.white },
    modal: { margin: 0, justifyContent: 'flex-end' },
    modalContainer: {
      ...sheetHeight(0.5),
      backgroundColor: '#1E1E1E',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    },
    modalContent: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
    headingContainer: { paddingVertical: 12, alignItems: 'center' },
    filterScrollContainer: { width: screenWidth },
    filterTextContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 12,
    },
    radioIcon: { width: 30, height: 30 },
    filterButtonContainer: { paddingVertical: 16 },
    submitButton: { width: '100%' },

    // Song card
    cardListContainer: { width: '100%', marginTop: 15 },
    cardWrapper: {
      alignSelf: 'center',
      width: '93%',
      borderRadius: 12,
      backgroundColor: palette.cardBg,
      padding: 12,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    leftWrapper: { width: '88%', flexDirection: 'row', alignItems: 'center' },
    leftIconWrapper: { alignItems: 'center' },
    leftIcon: { width: 80, height: 80, marginRight: 15, alignSelf: 'flex-start', borderRadius: 8 },
    labelContainer: { width: '65%' },
    labelText: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: palette.textBlack },
    descriptionText: {
      fontSize: 12,
      lineHeight: 16,
      fontWeight: '400',
      color: palette.textLightGray,
      marginTop: 8,
    },
    iconContainer: {
      width: '12%',
      height: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    },
    shareIcon: { width: 16, height: 16, resizeMode: 'contain', tintColor: palette.textBlack },
    dotIcon: { width: 10, height: 18, resizeMode: 'contain', tintColor: palette.textBlack },
  });
}

/**
 * Derived from the function's result, so a style added or renamed above changes this type without
 * a second edit.
 */
export type GenerationStyles = ReturnType<typeof getStyles>;
