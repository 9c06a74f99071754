/*
 * Builds a Redux store, a query client and a stack navigator once, at module load, then renders
 * one screen inside the nested providers. Rehydration from AsyncStorage starts at load too, and
 * the gate holds back the whole tree below it until that ends. The time to the first screen
 * therefore includes a storage read.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const app = createSlice({ name: 'app', initialState: { ready: true }, reducers: {} });
/**
 * Persistence wraps the slice, not the root, so just `app` is stored, under `persist:bare`.
 */
const reducer = combineReducers({ app: persistReducer({ key: 'bare', storage: AsyncStorage }, app.reducer) });
const store = configureStore({
  reducer,
  // redux-persist's own actions carry functions, which the serializability check would warn about
  // in development.
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
/**
 * Starts rehydrating at once; PersistGate waits on this object.
 */
const persistor = persistStore(store);
const queryClient = new QueryClient();
const Stack = createNativeStackNavigator();

/**
 * The updater form counts from the latest state: two presses before a render give 2, not 1.
 */
function FirstScreen() {
  // The yardstick for a tap: a button whose text counts presses.
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.screen} testID="bare-first-screen">
      <Text style={styles.text}>bare</Text>
      <TouchableOpacity onPress={() => setTaps((n) => n + 1)} testID="bare-tap">
        <Text style={styles.text}>{`taps ${taps}`}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default function BareApp() {
  // GestureHandlerRootView needs `flex: 1` to fill the window, and the sheet provider sits inside
  // it because sheets use its gestures.
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <PersistGate loading={null} persistor={persistor}>
          <GestureHandlerRootView style={styles.fill}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics}>
              <BottomSheetModalProvider>
                <NavigationContainer>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="First" component={FirstScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
              </BottomSheetModalProvider>
            </SafeAreaProvider>
          </GestureHandlerRootView>
        </PersistGate>
      </QueryClientProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
});
