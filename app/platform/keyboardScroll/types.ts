import type { ViewProps } from 'react-native';

/**
 * Props for a scrolling list whose rows take no focus: on the web build the keyboard can
 * scroll only a region that takes the focus itself. TalkBack scrolls lists by its own
 * gestures, and a focusable list would be read out as one block there.
 */
export type KeyboardScrollProps = Pick<ViewProps, 'tabIndex'>;
