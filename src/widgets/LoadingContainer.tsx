import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface LoadingContainerProps {
  child?: ReactNode;
  /** Same as `child`, for the usual JSX nesting. */
  children?: ReactNode;
  isLoading: boolean;
}

/** Shows its content, or a centred spinner in its place while loading. */
export function LoadingContainer({ child, children, isLoading }: LoadingContainerProps) {
  if (isLoading) {
    return (
      <View style={styles.centre} testID="loading-container">
        <ActivityIndicator />
      </View>
    );
  }
  return <>{child ?? children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
