/*
 * Collects a prompt with an optional genre and voice and sends it off as a song request, without
 * holding the user until the reply comes. A tap on the button reads the form, reports the click,
 * raises the store's generating flag, clears everything and only then starts the mutation. The
 * mutation carries its own copy of the input, so the cleared form can't affect it. Its outcome
 * goes to shared handlers that get the dispatch, the toaster and a guarded setter for the error
 * line, and these work even after the screen has closed.
 */
import { useMutation } from '@tanstack/react-query';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, View } from 'react-native';

import { keepFocusClearOf } from '@/components/a11y/keepFocusClearOf';
import CButton from '@/components/CButton';
import CText from '@/components/CText';
import CView from '@/components/CView';
import { KeyboardDismissArea } from '@/components/form/KeyboardDismissArea';
import { TextInputFC } from '@/components/form/TextInputFC';
import { colorPalette } from '@/components/theme/colorPalette';
import { useThemeMode } from '@/components/theme/ThemeContext';
import { useToaster } from '@/components/toaster/useToaster';
import { useAppDispatch } from '@/store/hooks';
import { setGeneratingSong } from '@/store/playerSlice';

import { AIGeneratorSheet } from './AIGeneratorSheet';
import { GenreSelectionScreen } from './GenreSelectionScreen';
import { sendCreateSongClick } from './generationEvents';
import { handleGenerationFailure, handleGenerationReply, type OutcomeTools } from './generationOutcome';
import { generateSongMutation, type GenerateSongResponse } from './generationRequest';
import { CreateButtonPlace } from './CreateButtonPlace';
import { FLOATING_BUTTON_CLEARANCE, createButtonGradient, getStyles } from './generationStyles';

export type AIGeneratorProps = {
  /** Accepted from the route screen; not used. */
  pageHeading?: string;
  /**
   * A parameter of type never lets a setter for any value type be passed in; it also means that
   * this component could not call it with a real value.
   */
  setIsFilterModalVisible?: (value: never) => void;
  filterValue?: unknown;
};

type PromptForm = { promptText: string };
/**
 * What one tap sends: the text as typed, blanks included, and null where nothing was picked.
 */
type Generation = { promptText: string; genre: string | null; voice: string | null };

/** How long the picker sees the reset flag up before it drops again. */
export const RESET_PULSE_MS = 100;
export const PROMPT_PLACEHOLDER = 'Tell us the vibe and topic, and let AI create your perfect soundtrack!';

/** The "Create" tab: a prompt, an optional genre and singer, and "Create Song". */
export default function AIGenerator(_props: AIGeneratorProps) {
  const mode = useThemeMode();
  // One styles object per theme mode. The memoized form, button and sheets below depend on its
  // identity and would redraw on each render without this.
  const styles = useMemo(() => getStyles(mode), [mode]);
  const dispatch = useAppDispatch();
  const { showToaster } = useToaster();

  const { control, getValues, reset } = useForm<PromptForm>({
    defaultValues: { promptText: '' },
    mode: 'all',
  });
  // Copies of the picks, reported by the picker through its callbacks. Setting them to null
  // doesn't untick the tiles; the reset flag below tells the picker to do that.
  const [genre, setGenre] = useState<string | null>(null);
  const [voice, setVoice] = useState<string | null>(null);
  const [resetSelections, setResetSelections] = useState(false);
  const [errorLine, setErrorLine] = useState('');
  const [startedVisible, setStartedVisible] = useState(false);
  const [missingVisible, setMissingVisible] = useState(false);
  // Kept for a song card of the result; nothing shows one yet.
  const lastResult = useRef<GenerateSongResponse | null>(null);

  // Kept in a ref so that a later tap or the unmount can cancel the pending drop of the reset flag
  // without causing a redraw.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect once more on the same component, as Strict Mode does in development. The ref would
    // otherwise stay false and error lines would be lost.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Without this the timer would fire after the unmount and set state on a screen that is
      // gone.
      if (resetTimer.current) clearTimeout(resetTimer.current);
      reset();
    };
  }, [reset]);
  // A reply after the screen has gone still ends the notice and toasts; only the error line is gone.
  const showErrorLine = useCallback((text: string) => {
    if (mounted.current) setErrorLine(text);
  }, []);

  // The reply can come long after the tap, with the tab left or the screen gone: the handlers live
  // with each mutation, not with this render.
  const { mutate } = useMutation({
    mutationFn: ({ promptText, genre: g, voice: v }: Generation) => generateSongMutation(promptText, g, v),
    // The second argument is what this very tap sent. The form can't be asked at this point: it
    // was emptied at the tap and may hold the next prompt.
    onSuccess: (reply, sent) => {
      const tools: OutcomeTools = { dispatch, showToaster, setErrorLine: showErrorLine };
      const song = handleGenerationReply(reply, sent.promptText.trim(), tools);
      // A reply without a usable song gives nothing back here, and the earlier result is kept.
      if (song) lastResult.current = song;
    },
    onError: (error) =>
      handleGenerationFailure(error, { dispatch, showToaster, setErrorLine: showErrorLine }),
  });

  // The order matters: the text is read before reset() empties the form, and the click is reported
  // only for a prompt that passed the blank check. The genre and voice are this render's values,
  // so setting them to null below doesn't change what mutate() gets.
  const handleSubmit = useCallback(() => {
    Keyboard.dismiss();
    // Comes before the blank check, so an old error line goes even when the tap only opens
    // "Missing Prompt".
    setErrorLine('');
    const promptText = getValues('promptText') ?? '';
    const prompt = promptText.trim();
    // '   ' trims to '' and stops here: no event, no flag, no request, and the typed blanks and
    // the picks stay.
    if (!prompt) {
      setMissingVisible(true);
      return;
    }
    sendCreateSongClick(prompt, genre, voice);
    setStartedVisible(true);
    // Raised before the request starts; the outcome handlers lower it again, on success and on
    // failure alike.
    dispatch(setGeneratingSong(true));

    reset();
    setGenre(null);
    setVoice(null);
    setResetSelections(true);
    // A second tap restarts the pulse. With taps at 0 and 60 ms the flag drops at 160 ms; if the
    // first timer were left alone it would drop at 100 ms, only 40 ms after the second tap.
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      setResetSelections(false);
    }, RESET_PULSE_MS);

    // Not awaited: the button stays live and each tap sends a request of its own.
    mutate({ promptText, genre, voice });
  }, [dispatch, genre, getValues, mutate, reset, voice]);

  // Stable callbacks, so the memoized sheets don't redraw while the user types or picks.
  const closeStarted = useCallback(() => setStartedVisible(false), []);
  const closeMissing = useCallback(() => setMissingVisible(false), []);
  const buttonStyles = useMemo(
    () => ({ buttonStyle: styles.createButtonFace, buttonTextStyles: styles.createButtonText }),
    [styles],
  );

  // A sheet opening or closing leaves the prompt and the pickers as they are.
  const form = useMemo(
    () => (
      <ScrollView
        style={keepFocusClearOf(FLOATING_BUTTON_CLEARANCE)}
        contentContainerStyle={styles.scrollContentContainer}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardDismissArea>
          <View style={styles.promptSection}>
            <CText style={styles.promptHeading}>Write your Prompt</CText>
            <View style={styles.wrapper}>
              <TextInputFC
                control={control}
                name="promptText"
                multiline
                numberOfLines={5}
                autoComplete="off"
                autoCorrect={false}
                placeholder={PROMPT_PLACEHOLDER}
                placeholderTextColor={colorPalette[mode].inActiveDotColor}
                customStyles={styles.inputContainerStyles}
                testID="prompt-input"
              />
            </View>
            {errorLine ? (
              <CText style={styles.errorText} testID="prompt-error">
                {errorLine}
              </CText>
            ) : null}
          </View>
          <GenreSelectionScreen
            onGenreSelect={setGenre}
            onVoiceSelect={setVoice}
            resetSelections={resetSelections}
          />
          <View style={styles.scrollBottomPadding} />
        </KeyboardDismissArea>
      </ScrollView>
    ),
    [control, errorLine, mode, resetSelections, styles],
  );

  // The same for the sheets: "Create Song" redraws only when its press changes.
  const createButton = useMemo(
    () => (
      <CreateButtonPlace style={styles.buttonContainer} testID="create-song-container">
        <CView style={styles.createButton}>
          <CView style={styles.gradient}>
            <CButton
              isGradientButton
              text="Create Song"
              gradientColors={createButtonGradient}
              onPress={handleSubmit}
              customStyles={buttonStyles}
              testID="create-song-button"
            />
          </CView>
        </CView>
      </CreateButtonPlace>
    ),
    [buttonStyles, handleSubmit, styles],
  );

  // Both sheets stay mounted and are switched by their visible flags. The first leaves out
  // closeOnBackdrop, so a stray tap beside it doesn't dismiss the notice; "Got it" and the back
  // request still do.
  return (
    <View style={styles.container} testID="AIGenerator">
      {form}
      {createButton}
      <AIGeneratorSheet
        visible={startedVisible}
        title="Song Generation Started"
        text="Your song will be generated in 10 mins. Come back and check in the library."
        onClose={closeStarted}
        styles={styles}
        testID="generation-started-sheet"
      />
      <AIGeneratorSheet
        visible={missingVisible}
        title="Missing Prompt"
        text="Please add a prompt for song creation"
        onClose={closeMissing}
        closeOnBackdrop
        styles={styles}
        testID="missing-prompt-sheet"
      />
    </View>
  );
}
