import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort } from '../keyValue';

export const preferencesAdapter: KeyValuePort = AsyncStorage;
