import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { printUncaught } from '../common/errorReports';

interface Props {
  routeName: string;
  children: ReactNode;
}

/** Keeps a failing screen from taking the app down: the route shows a plain message instead. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: { componentStack?: string | null }): void {
    // The report goes through the API client, which the entry does not carry.
    import('../common/frameworkErrorReport').then(
      (module) => module.reportFrameworkError(error, info.componentStack),
      () => printUncaught(error),
    );
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="route-error">
        <Text style={styles.text}>页面出错了，请返回重试</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#666666' },
});
