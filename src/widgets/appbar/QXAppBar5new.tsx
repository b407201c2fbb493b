import type { ReactNode } from 'react';

import { CentredTitleBar } from './QXAppBar5';
import { h, w } from '../../utils/ScreenAdapter';

export interface QXAppBar5newProps {
  title: string;
  leftView?: ReactNode;
  /** Fills the whole right slot. */
  rightView?: ReactNode;
  testID?: string;
}

/** The twin of `QXAppBar5` with side views nearer the edges and a right view that fills its slot. */
export function QXAppBar5new({ title, leftView, rightView, testID = 'appbar' }: QXAppBar5newProps) {
  return (
    <CentredTitleBar
      title={title}
      leftView={leftView}
      rightView={rightView}
      edge={w(25)}
      fillRight
      testID={testID}
    />
  );
}

/** Height below the status bar. */
QXAppBar5new.preferredHeight = (): number => h(100);
