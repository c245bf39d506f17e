import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/**
 * Shows the platform's alert dialog: title, message and buttons in order. It cannot be
 * cancelled: neither the back key nor a tap outside closes it, only one of its buttons.
 */
export type ShowSystemAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

/** Drawn once beside the navigator; draws the dialogs where the platform has none. */
export type AlertHostComponent = ComponentType<Record<string, never>>;
