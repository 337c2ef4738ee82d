/**
 * The task reports the dev host has "downloaded", as it hands them to the
 * recent-downloads page: one is no longer on the device (no path), two
 * share a name at different paths, one belongs to no task.
 */
export interface DownloadedPdf {
  [key: string]: string | boolean;
}

export const DOWNLOADED_PDFS: DownloadedPdf[] = [
  { taskId: '1713006', fileName: '橱窗灯光整改报告.pdf', fileSizeStr: '1.2MB', filePath: '/storage/velko/pdf/1713006.pdf', isSelected: false },
  { taskId: '1713007', fileName: '门头招牌清洁整改报告.pdf', fileSizeStr: '860KB', isSelected: false },
  { taskId: '1713008', fileName: '整改报告.pdf', fileSizeStr: '2.4MB', filePath: '/storage/velko/pdf/1713008.pdf', isSelected: false },
  { taskId: '1714002', fileName: '整改报告.pdf', fileSizeStr: '1.9MB', filePath: '/storage/velko/pdf/1714002.pdf', isSelected: false },
  { fileName: '批量整改报告 12-26.pdf', fileSizeStr: '5.1MB', filePath: '/storage/velko/pdf/batch-1226.pdf', isSelected: false },
];

