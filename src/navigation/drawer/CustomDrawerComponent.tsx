/*
 * Lays out the drawer's content and decides how much of it the user gets. The signed-in flag from
 * the store mounts or unmounts the menu, and the menu's waiting navigation and sheet actions are
 * dropped with it; the header stays and reads the same flag for itself. Both receive the
 * navigation prop to act with, while the drawer's status only switches the accessibility props.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView, useDrawerStatus } from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hiddenFromAccessibility } from '@/components/a11y/hiddenFromAccessibility';
import { useAuthUser } from '@/store/selectors';

import Divider from './Divider';
import DrawerFooter from './DrawerFooter';
import DrawerHeader from './DrawerHeader';

/** The drawer's content: header, a line, and the menu for a signed-in user. */
export default function CustomDrawerComponent(props: DrawerContentComponentProps) {
  const { isLoggedIn } = useAuthUser();
  // Closed, the drawer waits off-screen: none of it may take focus or be read out.
  const closed = useDrawerStatus() !== 'open';
  return (
    <SafeAreaView style={styles.safe}>
      <View style={styles.column} testID="drawer-content" {...hiddenFromAccessibility(closed)}>
        <DrawerHeader navigation={props.navigation} />
        <Divider customStyle={styles.divider} />
        <DrawerContentScrollView {...props} contentContainerStyle={styles.scroll}>
          {isLoggedIn ? <DrawerFooter navigation={props.navigation} /> : null}
        </DrawerContentScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The divider's margin of -16 cancels the column's horizontal padding of 16, so the line runs from
 * edge to edge. Change the two together.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#000' },
  column: {
    flex: 1,
    backgroundColor: '#000',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingTop: 25,
  },
  divider: { borderWidth: 1, borderColor: '#DBDBDE', marginTop: 16, marginBottom: 8, marginHorizontal: -16 },
  scroll: { paddingTop: 0 },
});
