/*
 * Lets Animated hand its animations to the native side on phones.
 */
import type { UseNativeDriver } from './types';

export const useNativeDriver = true satisfies UseNativeDriver;
