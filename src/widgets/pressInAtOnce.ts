/**
 * Spread into a Pressable whose `onPressIn` must run before a focused input loses its focus to the
 * press: the browser's press responder otherwise reports the start 50 ms late. Phones ignore it.
 */
export const pressInAtOnce = { delayPressIn: 0 } as Record<string, unknown>;
