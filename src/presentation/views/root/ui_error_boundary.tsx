import { reportUiError } from '@utils/ui_error_hook';
import React, { Component, type ReactNode } from 'react';
import { View } from 'react-native';

interface Props {
  children: ReactNode;
  /** Drawn in place of the failed part. */
  fallback?: ReactNode;
}

/**
 * Catches what fails to draw below it and reports it through the UI error hook; the failed part
 * shows an empty view while the rest of the app, the navigator with its back step included, works on.
 */
export class UiErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUiError(error);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? <View style={{ flex: 1 }} />;
    return this.props.children;
  }
}
