/** How a KeyboardAvoidingView moves its content out of the keyboard's way. */
export type KeyboardBehavior = 'padding' | 'height' | 'position' | undefined;
