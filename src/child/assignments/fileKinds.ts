/** File entries of the assignment replies: the full address and the name. */
export interface AssignmentFile {
  FilePath: string;
  FileName: string;
}

// Compared as written: a teacher's ".PNG" is offered as a download, not as a picture.
const PICTURE_EXTENSIONS = ['.png', '.svg', '.jpg', '.jpeg'];

/** Whether a file is shown as a picture card (by its name from the last "." on). */
export function isPictureFile(fileName: string): boolean {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 && PICTURE_EXTENSIONS.includes(fileName.slice(dot));
}
