/** The attachment type table and the rules that take a file's name and extension from its address. */

export type AttachmentLabel = 'Image' | 'DOC' | 'PDF' | 'Excel' | 'PPT' | 'File';
export type AttachmentIconKey =
  'icon_img' | 'icon_file_doc' | 'icon_file_pdf' | 'icon_file_xls' | 'icon_file_ppt' | 'icon_file_unknown';

export interface AttachmentType {
  label: AttachmentLabel;
  icon: AttachmentIconKey;
  width: number;
  height: number;
  /** Only the picture icon is tinted. */
  tint?: string;
}

const IMAGE: AttachmentType = { label: 'Image', icon: 'icon_img', width: 38, height: 38, tint: '#000000' };
const DOC: AttachmentType = { label: 'DOC', icon: 'icon_file_doc', width: 32, height: 38 };
const PDF: AttachmentType = { label: 'PDF', icon: 'icon_file_pdf', width: 32, height: 38 };
const EXCEL: AttachmentType = { label: 'Excel', icon: 'icon_file_xls', width: 32, height: 38 };
const PPT: AttachmentType = { label: 'PPT', icon: 'icon_file_ppt', width: 32, height: 38 };
const UNKNOWN: AttachmentType = { label: 'File', icon: 'icon_file_unknown', width: 32, height: 38 };

const TABLE: Readonly<Record<string, AttachmentType>> = {
  '.PNG': IMAGE,
  '.JPEG': IMAGE,
  '.JPG': IMAGE,
  '.BMP': IMAGE,
  '.GIF': IMAGE,
  '.DOC': DOC,
  '.DOCX': DOC,
  '.PDF': PDF,
  '.XLS': EXCEL,
  '.XLSX': EXCEL,
  '.PPT': PPT,
  '.PPTX': PPT,
};

/**
 * The type of a file by its extension: the text from the name's last "." on, dot included.
 * The key is upper-cased here, so ".pdf" and ".PDF" agree; anything else (or nothing) is "File".
 */
export function getAttachmentType(extension: string): AttachmentType {
  const key = extension.toUpperCase();
  return Object.prototype.hasOwnProperty.call(TABLE, key) ? TABLE[key]! : UNKNOWN;
}

/** The address' text after its last "/" (the whole address when it has none). */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * The diary's extension of a file name: from its last "." on, upper-cased; a name without a "."
 * gives the whole name upper-cased (which the type table reads as "File").
 */
export function diaryExtensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? fileName : fileName.slice(dot)).toUpperCase();
}

/**
 * The messages' extension: the address' text from its last "." on, dot included, as written
 * (callers upper-case it to look up the type); empty when the address has no ".".
 */
export function extensionOfAddress(address: string): string {
  const dot = address.lastIndexOf('.');
  return dot < 0 ? '' : address.slice(dot);
}

const MIME: Readonly<Record<string, string>> = {
  '.PNG': 'image/png',
  '.JPG': 'image/jpeg',
  '.JPEG': 'image/jpeg',
  '.GIF': 'image/gif',
  '.BMP': 'image/bmp',
  '.PDF': 'application/pdf',
  '.DOC': 'application/msword',
  '.DOCX': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.XLS': 'application/vnd.ms-excel',
  '.XLSX': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.PPT': 'application/vnd.ms-powerpoint',
  '.PPTX': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** The MIME type a viewer is told, by extension; undefined lets the viewer guess. */
export function mimeTypeOf(extension: string): string | undefined {
  const key = extension.toUpperCase();
  return Object.prototype.hasOwnProperty.call(MIME, key) ? MIME[key] : undefined;
}
