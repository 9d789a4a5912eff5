import { Image, Text, View } from 'react-native';
import type { Orientation } from '../metrics';
import type { LoadFailure } from '../screen/loadFailure';
import { useAppContext } from '../screen/AppContextProvider';
import { themedStyles } from '../theme/ThemeProvider';
import { EMPTY_IMAGES, emptyImageKey, type EmptyImageKey } from './emptyState';

/** What an empty screen says: its picture (where the screen has room for one), a title and a line. */
export interface EmptyText {
  image: EmptyImageKey;
  title: string;
  body: string;
}

export interface EmptyStateProps extends EmptyText {
  orientation: Orientation;
}

/** Shown in place of an empty list once a load has been attempted. */
export function EmptyStateView({ orientation, image, title, body }: EmptyStateProps) {
  const styles = useStyles();
  const { device } = useAppContext();
  const portrait = orientation === 'portrait';
  const shownKey = emptyImageKey(image, orientation, device);
  const size = portrait ? 130 : 100;
  return (
    <View style={[styles.box, { bottom: portrait ? 80 : 0 }]} testID="empty-state">
      {shownKey === '' ? null : (
        <Image
          source={EMPTY_IMAGES[shownKey]}
          style={{ width: size, height: size }}
          resizeMode="contain"
          accessibilityLabel={title}
        />
      )}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.body}>{body}</Text>
    </View>
  );
}

export interface EmptyListStateProps {
  /** How many rows the list shows. */
  count: number;
  /** The screen's state: whether a load has been tried, and how the screen is turned. */
  state: { listLoadAttempted: boolean; orientation: Orientation };
  /** The screen's last load failed: its notice offers to try again, and no empty state shows. */
  failure: LoadFailure | undefined;
  text: EmptyText;
}

/** A list screen's empty state: once a load has been tried, found no rows and did not fail. */
export function EmptyListState({ count, state, failure, text }: EmptyListStateProps) {
  if (count > 0 || !state.listLoadAttempted || failure) return null;
  return <EmptyStateView orientation={state.orientation} {...text} />;
}

const useStyles = themedStyles(({ ink }) => ({
  box: { position: 'absolute', left: 0, right: 0, margin: 20, alignItems: 'center' },
  title: { marginTop: 20, fontSize: 20, textAlign: 'center', color: ink.black },
  body: { marginTop: 10, fontSize: 15, textAlign: 'center', color: ink.semi_dark_gray },
}));
