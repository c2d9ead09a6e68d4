// The dependency floor: every library the app imports on the web, imported
// the way the app imports it, and one Text. Nothing else of the app.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Picker } from '@react-native-picker/picker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import * as idb from 'idb-keyval';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import RNModal from 'react-native-modal';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';
import { Provider } from 'react-redux';
import { persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// Held so that no bundler may drop an import it sees unused.
export const libraries: unknown[] = [
  FontAwesome,
  AsyncStorage,
  NetInfo,
  Picker,
  NavigationContainer,
  createNativeStackNavigator,
  createStackNavigator,
  configureStore,
  dayjs,
  customParseFormat,
  DocumentPicker,
  FileSystem,
  SecureStore,
  idb,
  GestureHandlerRootView,
  RNModal,
  MenuProvider,
  SafeAreaProvider,
  TabView,
  Provider,
  persistStore,
  PersistGate,
];

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Primer texto</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
