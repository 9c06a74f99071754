import { useMemo } from 'react';
import { Platform, RefreshControl, type ViewStyle } from 'react-native';

import CButton from './CButton';

export type ListRefreshOptions = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The button's accessible name in a browser ("Refresh library"). */
  label: string;
  color: string;
  /** Pull-to-refresh title on iOS. */
  title?: string;
  titleColor?: string;
};

const buttonStyle: ViewStyle = { alignSelf: 'flex-end', marginTop: 8, marginRight: 12 };

/**
 * One refresh for a list: pull-to-refresh on phones; in a browser, where pulling draws nothing, a button
 * for the list's header that runs the same handler. Place `refreshButton` in the header and pass
 * `refreshControl` to the list; each is empty where the other applies.
 */
export function useListRefresh({
  refreshing,
  onRefresh,
  label,
  color,
  title,
  titleColor,
}: ListRefreshOptions) {
  const web = Platform.OS === 'web';
  return useMemo(
    () =>
      web
        ? {
            refreshControl: undefined,
            refreshButton: (
              <CButton
                buttonType="tertiary"
                size="medium"
                text="Refresh"
                onPress={onRefresh}
                disabled={refreshing}
                isLoading={refreshing}
                accessibilityLabel={label}
                accessibilityState={{ disabled: refreshing, busy: refreshing }}
                customStyles={{ buttonStyle }}
                testID="list-refresh"
              />
            ),
          }
        : {
            refreshControl: (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[color]}
                tintColor={color}
                title={title}
                titleColor={titleColor}
              />
            ),
            refreshButton: null,
          },
    [web, refreshing, onRefresh, label, color, title, titleColor],
  );
}
