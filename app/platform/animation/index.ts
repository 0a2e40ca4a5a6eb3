import type { UseNativeDriver } from './types';

// The browser has no native animation driver.
export const useNativeDriver = false satisfies UseNativeDriver;
