import type { KeyboardScrollProps } from './types';

export const keyboardScrollable: KeyboardScrollProps = {};
