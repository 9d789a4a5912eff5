import { useState } from 'react';
import { PixelRatio, Text, View } from 'react-native';
import { themedStyles } from '../../../core/theme/ThemeProvider';

/**
 * The narrow band along an entry's left edge with the subject written sideways. The band's
 * height is only known once laid out, so the turned text is sized from it; the band widens with
 * the font scale so that a larger font still fits.
 */
export function SubjectBand({ subject }: { subject: string }) {
  const styles = useStyles();
  const [height, setHeight] = useState(0);
  const width = Math.ceil(22 * Math.max(1, PixelRatio.getFontScale()));
  return (
    <View
      style={[styles.band, { width }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      accessible
      accessibilityLabel={`Subject ${subject}`}
    >
      {height > 0 ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.text,
            {
              // One-line text is capped at its parent's width on the web: the turned text is wider.
              width: height,
              maxWidth: height,
              height: width,
              lineHeight: width,
              left: (width - height) / 2,
              top: (height - width) / 2,
            },
          ]}
        >
          {subject}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  band: { backgroundColor: colors.schoolDiaryColor, overflow: 'hidden', alignSelf: 'stretch' },
  text: {
    position: 'absolute',
    color: ink.white,
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'center',
    transform: [{ rotate: '-90deg' }],
  },
}));
