/** What can be opened to read, one limit a line. */
export const OPEN_LIMITS = [
  '可打开 .txt、.md、.epub（EPUB 2 和 3）、.html/.htm（保存的网页，只保留正文）。',
  '大小：EPUB 不超过 50 MB，其他文件不超过 5 MB。',
  '编码：文本为 UTF-8，或带 BOM 的 UTF-16；网页和电子书按其声明的编码读取。',
  '受 DRM 保护的电子书无法打开。',
] as const;
