/**
 * The attachment handling that the diary, messages and assignments share. Import from here
 * only; the README beside this file describes the API.
 */
export {
  getAttachmentType,
  fileNameOf,
  diaryExtensionOf,
  extensionOfAddress,
  mimeTypeOf,
  type AttachmentType,
  type AttachmentLabel,
  type AttachmentIconKey,
} from './attachmentTypes';
export {
  fetchAttachment,
  requestAddressOf,
  storedFileKeyOf,
  downloadGroupOf,
  type AttachmentFetch,
} from './cachedDownload';
export {
  showAttachmentFile,
  openAttachmentFile,
  ATTACHMENT_FAILED,
  LOOKUP_DELAY_MS,
  type AttachmentScreen,
} from './showAttachmentFile';
export {
  getFileURLtoDownload,
  downloadAssignmentFile,
  publicTargetName,
  STORAGE_RATIONALE,
  STORAGE_REFUSED,
  DOWNLOADING,
  NO_FILES,
  FILE_DOWNLOADED,
  ASSIGNMENT_DOWNLOADED,
  type PublicDownloadOptions,
} from './publicDownload';
export { RunningDownloads, downloadingText, downloadProgressProps, type FileProgress } from './runningDownloads';
export { AttachmentBox, type AttachmentBoxProps } from './AttachmentBox';
export { AttachmentIcon } from './AttachmentIcon';
export type { StoredFile } from '../../../core/platform/storedFiles';
