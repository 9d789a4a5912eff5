import { Field } from './Field';
import type { FileProgress } from '../diary/attachments';
import type { AssignmentFile } from './fileKinds';
import { FileList } from './FileRows';

/** What a screen answers for its file rows. */
export interface FileRowsScreen {
  /** A picture card pressed; a screen without it shows its pictures as download rows too. */
  onPicturePress?(file: AssignmentFile): void;
  onDownloadPress(file: AssignmentFile): Promise<void>;
  onCancelDownload(file: AssignmentFile): void;
}

/** A heading over files whose rows the screen answers, each file coming down showing its progress. */
export function FileField({
  label,
  files,
  screen,
  downloads,
}: {
  label: string;
  files: AssignmentFile[];
  screen: FileRowsScreen;
  /** The files coming down, by address. */
  downloads: Readonly<Record<string, FileProgress>>;
}) {
  return (
    <Field label={label}>
      <FileList
        files={files}
        onPicture={screen.onPicturePress ? (file) => screen.onPicturePress?.(file) : undefined}
        onDownload={(file) => void screen.onDownloadPress(file)}
        downloads={downloads}
        onCancelDownload={(file) => screen.onCancelDownload(file)}
      />
    </Field>
  );
}
