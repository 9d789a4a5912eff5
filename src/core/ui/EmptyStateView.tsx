import { Image, Text, View } from 'react-native';
import type { Orientation } from '../metrics';
import { themedStyles } from '../theme/ThemeProvider';
import { EMPTY_IMAGES, type EmptyImageKey } from './emptyState';

export interface EmptyStateProps {
  orientation: Orientation;
  /** From emptyImageKey; "" or an unknown key shows no image. */
  imageKey: EmptyImageKey | '' | string;
  title: string;
  body: string;
}

/** Shown in place of an empty list once a load has been attempted. */
export function EmptyStateView({ orientation, imageKey, title, body }: EmptyStateProps) {
  const styles = useStyles();
  const portrait = orientation === 'portrait';
  const image = imageKey in EMPTY_IMAGES ? EMPTY_IMAGES[imageKey as EmptyImageKey] : undefined;
  const size = portrait ? 130 : 100;
  return (
    <View style={[styles.box, { bottom: portrait ? 80 : 0 }]} testID="empty-state">
      {image ? (
        <Image source={image} style={{ width: size, height: size }} resizeMode="contain" accessibilityLabel={title} />
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ ink }) => ({
  box: { position: 'absolute', left: 0, right: 0, margin: 20, alignItems: 'center' },
  title: { marginTop: 20, fontSize: 20, textAlign: 'center', color: ink.black },
  body: { marginTop: 10, fontSize: 15, textAlign: 'center', color: ink.semi_dark_gray },
}));
