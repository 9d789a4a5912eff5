import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../core/theme/colors';
import { cardShadow } from '../../core/theme/cardShadow';
import { AttachmentIcon, getAttachmentType } from '../diary/attachments';
import type { MessageDetailsState } from './MessageDetails';

export interface MessageAttachmentCardProps {
  state: Pick<MessageDetailsState, 'fileLocalPath' | 'fileExtension' | 'fileName'>;
  columnWidth: number;
  onOpen: () => void;
}

/**
 * The message's attachment: a spinner until the file is on the device, then the picture with a
 * bar over its lower edge, or the bar alone for any other type. A tap opens the file.
 */
export function MessageAttachmentCard({ state, columnWidth, onOpen }: MessageAttachmentCardProps) {
  const type = getAttachmentType(state.fileExtension);
  const bar = (
    <View style={styles.bar}>
      <AttachmentIcon type={type} />
      <View style={styles.names}>
        <Text style={styles.fileName} numberOfLines={1}>
          {state.fileName}
        </Text>
        <Text style={styles.label}>{type.label}</Text>
      </View>
    </View>
  );
  return (
    <View style={styles.card} testID="attachment-card">
      <Text style={styles.heading} accessibilityRole="header">
        Attachment
      </Text>
      {state.fileLocalPath === '' ? (
        <ActivityIndicator
          size="large"
          color={colors.colorAccent}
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

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light_gray,
    ...cardShadow,
  },
  heading: { fontSize: 16, fontWeight: '600', color: colors.black, marginBottom: 8 },
  spinner: { marginVertical: 24 },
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
  fileName: { fontSize: 15, color: colors.black },
  label: { marginTop: 2, fontSize: 13, color: colors.semi_dark_gray },
});
