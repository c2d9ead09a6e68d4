import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the persisted store lives: the device's plain key/value storage. */
export const persistStorage = AsyncStorage;
