import { Component, type ReactNode } from 'react';
import { log, reasonOf } from '../../core/log';
import { ScreenHeader } from '../ui/ScreenHeader';
import type { NavigationObject } from './types';

type Props = { navigation: NavigationObject; children: ReactNode };

/**
 * Around each screen of the navigator: a screen that fails to draw (its code did not
 * arrive, or it threw) is logged and leaves the header with the menu, so the member can
 * go on through the drawer instead of facing a blank page. The next visit of the route
 * is a new entry and tries the screen again.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('screen failed to draw', { path: this.props.navigation.state.routeName, reason: reasonOf(error) });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { navigation } = this.props;
    return <ScreenHeader navigation={navigation} havemenubutton />;
  }
}
