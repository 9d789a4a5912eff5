import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import { cardShadow } from '../../../core/theme/cardShadow';
import { TransferProgressView } from '../../../core/ui/TransferProgressView';
import {
  AttachmentIcon,
  downloadProgressProps,
  extensionOfAddress,
  fileNameOf,
  getAttachmentType,
} from '../../diary/attachments';
import type { MessageDetailsState } from './MessageDetails';

export interface MessageAttachmentCardProps {
  state: Pick<
    MessageDetailsState,
    'fileLocalPath' | 'fileExtension' | 'fileName' | 'attachmentProgress' | 'downloadCancelled'
  >;
  /** The attachment's address, which names the file until it is on the device. */
  address: string;
  columnWidth: number;
  onOpen: () => void;
  onCancel: () => void;
}

/** The icon, the file's name and its type label. */
function NameBar({ fileName, extension, note }: { fileName: string; extension: string; note?: string }) {
  const styles = useStyles();
  const type = getAttachmentType(extension);
  return (
    <View style={styles.bar}>
      <AttachmentIcon type={type} />
      <View style={styles.names}>
        <Text style={styles.fileName} numberOfLines={1}>
          {fileName}
        </Text>
        <Text style={styles.label}>{note ?? type.label}</Text>
      </View>
    </View>
  );
}

/**
 * The message's attachment: a spinner until the download starts, then its progress with a
 * Cancel, then the picture with a bar over its lower edge, or the bar alone for any other type.
 * A tap opens the file; after a cancel a tap downloads it again.
 */
export function MessageAttachmentCard({ state, address, columnWidth, onOpen, onCancel }: MessageAttachmentCardProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  const type = getAttachmentType(state.fileExtension);
  const bar = <NameBar fileName={state.fileName} extension={state.fileExtension} />;
  const progress = state.attachmentProgress;
  return (
    <View style={styles.card} testID="attachment-card">
      <Text style={styles.heading} accessibilityRole="header">
        Attachment
      </Text>
      {state.fileLocalPath === '' && state.downloadCancelled ? (
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={`Download ${fileNameOf(address)}`}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          <NameBar fileName={fileNameOf(address)} extension={extensionOfAddress(address)} note="Tap to download" />
        </Pressable>
      ) : state.fileLocalPath === '' && progress ? (
        <View style={styles.progress}>
          <TransferProgressView {...downloadProgressProps(progress, onCancel)} />
        </View>
      ) : state.fileLocalPath === '' ? (
        <ActivityIndicator
          size="large"
          color={ink.colorAccent}
          style={styles.spinner}
          accessibilityLabel="Loading attachment"
        />
      ) : (
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          // What it shows, so that it is found by what it shows.
          accessibilityLabel={`${state.fileName}, ${type.label}`}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          {type.label === 'Image' ? (
            <View>
              <Image
                source={{ uri: state.fileLocalPath }}
                style={{ width: '100%', height: Math.max(250, columnWidth / 2.2) }}
                resizeMode="cover"
                accessibilityLabel={state.fileName}
                testID="attachment-picture"
              />
              <View style={styles.overPicture}>{bar}</View>
            </View>
          ) : (
            bar
          )}
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  card: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light_gray,
    ...cardShadow,
  },
  heading: { fontSize: 16, fontWeight: '600', color: ink.black, marginBottom: 8 },
  spinner: { marginVertical: 24 },
  progress: { paddingVertical: 8 },
  touch: { borderRadius: 4, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.light_gray },
  pressed: { opacity: 0.75 },
  overPicture: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // At least 60 high: a larger font may make it grow rather than clip the name.
  bar: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  names: { flex: 1, marginLeft: 10 },
  fileName: { fontSize: 15, color: ink.black },
  label: { marginTop: 2, fontSize: 13, color: ink.semi_dark_gray },
}));
