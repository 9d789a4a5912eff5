import { Pressable, Text, View } from 'react-native';
import { themedStyles } from '../../../core/theme/ThemeProvider';
import { getAttachmentType } from './attachmentTypes';
import { AttachmentIcon } from './AttachmentIcon';

export interface AttachmentBoxProps {
  fileName: string;
  /** The upper-case extension (dot included) that picks the type. */
  fileExtension: string;
  onPress: () => void;
}

/** The diary's attachment box: the type icon, the file name on one line, the type label under it. */
export function AttachmentBox({ fileName, fileExtension, onPress }: AttachmentBoxProps) {
  const styles = useStyles();
  const type = getAttachmentType(fileExtension);
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel={`Open attachment ${fileName}`}
    >
      <AttachmentIcon type={type} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {fileName}
        </Text>
        <Text style={styles.label}>{type.label}</Text>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  // At least 60 high: a larger font makes it grow instead of clipping the texts.
  box: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.light_gray,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 10,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: ink.black },
  label: { fontSize: 13, color: ink.semi_dark_gray },
}));
