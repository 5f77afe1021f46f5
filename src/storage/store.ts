// The application store, created once for the whole run of the app.
import { configureStore } from '@reduxjs/toolkit';

import { transactionsReducer } from './transactionsSlice';

export function createAppStore() {
  return configureStore({
    reducer: { transactions: transactionsReducer },
    // A user's list can hold tens of thousands of entries; the development-only checks that walk
    // the whole state on every action would make each load crawl.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();
