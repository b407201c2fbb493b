// The process-wide way from the download manager to a screen: the manager calls
// `downloadCallback`, which sends the report to the latest screen registered under
// "downloader_send_port". Without one the report is dropped.
import type { DownloadCallback, DownloadReport } from './DownloadManager';
import { DOWNLOADER_PORT, PortRegistry } from './PortRegistry';

export const downloadPorts = new PortRegistry<DownloadReport>();

export const downloadCallback: DownloadCallback = (taskId, status, progress) => {
  downloadPorts.send(DOWNLOADER_PORT, [taskId, status, progress]);
};

/**
 * Binds a screen's listener to the port; the returned function unbinds it (only this
 * registration: a screen below gets the reports again).
 */
export function bindDownloadPort(
  listener: (report: DownloadReport) => void,
  ports: PortRegistry<DownloadReport> = downloadPorts,
): () => void {
  return ports.register(DOWNLOADER_PORT, listener);
}
