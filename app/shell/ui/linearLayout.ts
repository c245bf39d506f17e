import { LayoutAnimation } from 'react-native';

/** Runs the next layout change (a routing action's new screen, a mode switch) as a linear animation. */
export function linearLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
}
