import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportToolkitError } from './toolkitErrors';
import { colors } from '../ui/colors';

interface State {
  failed: boolean;
}

/** Every error the UI toolkit reports while building or drawing the tree ends up here. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (!reportToolkitError(error, info.componentStack ?? undefined)) console.error(error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <View style={{ flex: 1, backgroundColor: colors.splashBackground }} />;
    }
    return this.props.children;
  }
}
