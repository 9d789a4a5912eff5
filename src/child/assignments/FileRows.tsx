import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { TransferProgressView } from '../../core/ui/TransferProgressView';
import { downloadProgressProps, type FileProgress } from '../diary/attachments';
import { isPictureFile, type AssignmentFile } from './fileKinds';

/** A file offered for download: a downward arrow and its name. */
export function DownloadRow({ file, onPress }: { file: AssignmentFile; onPress(): void }) {
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`Download ${file.FileName}`}
    >
      <MaterialCommunityIcons name="arrow-down-bold-circle-outline" size={24} color={ink.colorPrimary} />
      <Text style={styles.name}>{file.FileName}</Text>
    </Pressable>
  );
}

/** A picture file as a card with the picture itself; a progress bar shows until it has loaded. */
export function PictureCard({ file, onPress }: { file: AssignmentFile; onPress(): void }) {
  const { ink } = useTheme();
  const styles = useStyles();
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      onPress={onPress}
      style={styles.picture}
      accessibilityRole="button"
      accessibilityLabel={`Open picture ${file.FileName}`}
    >
      <Image
        source={{ uri: file.FilePath }}
        style={styles.image}
        resizeMode="stretch"
        onLoadEnd={() => setLoading(false)}
        onError={() => setLoading(false)}
        accessible={false}
        aria-hidden
      />
      {loading ? <ProgressBar indeterminate color={ink.colorAccent} style={styles.progress} /> : null}
    </Pressable>
  );
}

/**
 * The files under a heading: "No files attached", or one row or picture card per file. A file
 * coming down shows its progress and a Cancel in place of its row.
 */
export function FileList({
  files,
  onPicture,
  onDownload,
  downloads = {},
  onCancelDownload,
}: {
  files: AssignmentFile[];
  /** Without it every file is a download row. */
  onPicture?(file: AssignmentFile): void;
  onDownload(file: AssignmentFile): void;
  /** The files coming down, by address. */
  downloads?: Readonly<Record<string, FileProgress>>;
  onCancelDownload?(file: AssignmentFile): void;
}) {
  const styles = useStyles();
  if (files.length === 0) return <Text style={styles.none}>No files attached</Text>;
  return (
    <View>
      {files.map((file, index) => {
        const key = `${index}-${file.FilePath}`;
        if (onPicture && isPictureFile(file.FileName)) {
          return <PictureCard key={key} file={file} onPress={() => onPicture(file)} />;
        }
        const progress = Object.prototype.hasOwnProperty.call(downloads, file.FilePath)
          ? downloads[file.FilePath]
          : undefined;
        return progress ? (
          <View key={key} style={styles.downloading}>
            <TransferProgressView {...downloadProgressProps(progress, () => onCancelDownload?.(file))} />
          </View>
        ) : (
          <DownloadRow key={key} file={file} onPress={() => onDownload(file)} />
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(({ ink }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  // A long file name wraps, inside a word where it must, rather than running off the screen.
  name: { marginLeft: 8, fontSize: 15, color: ink.colorPrimary, flexShrink: 1, minWidth: 0 },
  picture: {
    width: 300,
    height: 300,
    marginVertical: 8,
    alignSelf: 'center',
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#eeeeee',
    elevation: 2,
  },
  image: { width: 300, height: 300 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  none: { fontSize: 14, color: ink.semi_dark_gray, marginVertical: 6 },
  downloading: { paddingVertical: 10 },
}));
