/** Whether Animated may hand its animations to the native side. */
export type UseNativeDriver = boolean;
