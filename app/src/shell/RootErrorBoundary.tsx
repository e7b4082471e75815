import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportToolkitError } from './toolkitErrors';
import { colors } from '../ui/colors';

interface State {
  failed: boolean;
}

interface Props {
  children: ReactNode;
  /** What is drawn in place of the children once they failed to draw. */
  fallback?: ReactNode;
}

const blank = <View style={{ flex: 1, backgroundColor: colors.splashBackground }} />;

/**
 * Every error the UI toolkit reports while building or drawing the tree under it ends up here,
 * and in crash reporting as fatal. At the root nothing but a blank page is left; each page of
 * the stack has a boundary of its own with a way back (`ScreenErrorBoundary`).
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (!reportToolkitError(error, info.componentStack ?? undefined)) console.error(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? blank;
    return this.props.children;
  }
}
