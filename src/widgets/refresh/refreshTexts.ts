/** The texts every pull-to-refresh list shows unless it sets its own. */
export interface RefreshTexts {
  dragText: string;
  armedText: string;
  readyText: string;
  processingText: string;
  processedText: string;
  noMoreText: string;
  failedText: string;
  /** "%T" becomes the time of the last finished refresh. */
  messageText: string;
}

export const defaultRefreshTexts: RefreshTexts = {
  dragText: '下拉刷新',
  armedText: '释放刷新',
  readyText: '准备刷新',
  processingText: '加载中...',
  processedText: '加载完成',
  noMoreText: '没有更多了',
  failedText: '加载失败',
  messageText: '上次刷新时间 %T',
};

/** The app-wide header and footer; the root view sets them at each build. */
export const refreshDefaults = {
  header: { ...defaultRefreshTexts, alignment: 'center' as const, processedDurationMs: 1000 },
  footer: { ...defaultRefreshTexts, alignment: 'start' as const, processedDurationMs: 0 },
  iconSize: 24,
  spacing: 16,
  triggerOffset: 70,
};

export function setRefreshDefaults(texts: RefreshTexts = defaultRefreshTexts): void {
  Object.assign(refreshDefaults.header, texts);
  Object.assign(refreshDefaults.footer, texts);
}
