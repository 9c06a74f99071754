import React, { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { CImage } from '@/components/CImage';
import CText from '@/components/CText';
import CView from '@/components/CView';
import { images } from '@/components/images';
import { colorPalette } from '@/components/theme/colorPalette';
import { useThemeMode } from '@/components/theme/ThemeContext';
import share from '@/platform/share';
import type { ShareResult } from '@/platform/share/types';

import { WithAuth } from './WithAuth';

export type ShareOptions = { title: string; message: string; url: string };

export type ShareButtonCustomStyles = {
  shareContainer?: StyleProp<ViewStyle>;
  shareIconStyle?: StyleProp<ImageStyle>;
};

export type ShareButtonProps = {
  shareOptions?: ShareOptions;
  /** Called with the share sheet's result after a share, else with nothing. */
  handleClick?: (result?: ShareResult) => void;
  customStyles?: ShareButtonCustomStyles;
  /** Shares only when this and `isAuth` are both true. */
  withAuth?: boolean;
  isAuth?: boolean;
  onlyIcon?: boolean;
};

const emptyOptions: ShareOptions = { title: '', message: '', url: '' };
const noStyles: ShareButtonCustomStyles = {};

async function press(
  shareOptions: ShareOptions,
  handleClick: ShareButtonProps['handleClick'],
  canShare: boolean,
) {
  if (!canShare) {
    handleClick?.();
    return;
  }
  const { title, message, url } = { ...shareOptions };
  const result = await share.shareText(message, { title, url });
  handleClick?.(result);
}

/** "Share" with its icon; opens the system share sheet only for a signed-in user behind `withAuth`. */
export function ShareButton({
  shareOptions = emptyOptions,
  handleClick,
  customStyles = noStyles,
  withAuth = false,
  isAuth,
  onlyIcon = false,
}: ShareButtonProps) {
  const mode = useThemeMode();
  const labelColor = useMemo(() => ({ color: colorPalette[mode].textLightGray }), [mode]);
  // A dismissed sheet rejects on some platforms; nothing about a share is worth a message.
  const onPress = () => {
    press(shareOptions, handleClick, withAuth && isAuth === true).catch(() => undefined);
  };
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Share"
      testID="share-button"
    >
      <CView row centered style={[styles.shareContainer, customStyles.shareContainer]}>
        <CImage source={images.newShareIcon} style={[styles.shareIcon, customStyles.shareIconStyle]} />
        {onlyIcon ? null : (
          <CText size="small" style={labelColor}>
            Share
          </CText>
        )}
      </CView>
    </TouchableOpacity>
  );
}

/** `ShareButton` behind the sign-in gate: signed out, a press opens the sign-in sheet instead. */
export const AuthShareButton = WithAuth(ShareButton);

const styles = StyleSheet.create({
  shareContainer: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  shareIcon: { width: 24, height: 24, tintColor: '#000', marginRight: 6 },
});
