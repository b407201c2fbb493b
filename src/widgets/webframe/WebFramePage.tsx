import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { DownloadProgressOverlay } from './download/DownloadProgressOverlay';
import type { FileDownloadState } from './download/FileDownloadState';

export interface WebFramePageProps {
  testID: string;
  /** The bar above the frame, if the page has one. */
  bar?: ReactNode;
  /** The frame's download: its progress is drawn over the frame while it runs. */
  download?: FileDownloadState;
  /** Puts the page in the safe area: on every edge, or on the ones listed. Without, a plain view. */
  safeArea?: true | readonly Edge[];
  /** The page's WebFrame. */
  children: ReactNode;
}

/** A screen that is a web frame under an optional bar, on white. */
export function WebFramePage({ testID, bar, download, safeArea, children }: WebFramePageProps) {
  const body = (
    <>
      {bar}
      {download ? (
        <View style={styles.body}>
          {children}
          <DownloadProgressOverlay state={download} />
        </View>
      ) : (
        children
      )}
    </>
  );
  return safeArea ? (
    <SafeAreaView
      style={styles.page}
      edges={safeArea === true ? undefined : safeArea}
      testID={testID}
    >
      {body}
    </SafeAreaView>
  ) : (
    <View style={styles.page} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
