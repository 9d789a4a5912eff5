/*
 * Lays the parent's photo beside a column of text taken directly from the stored parent info,
 * leaving out the contact lines that are empty.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';
import type { ParentInfo } from '../../core/store/parentInfo';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { PersonPhoto } from '../PersonPhoto';

/** The parent's photo, name, mobile number and mail address on the dark band. */
export function ParentBlock({ parent }: { parent: ParentInfo }) {
  const { ink } = useTheme();
  const styles = useStyles();
  // A null or undefined last name becomes empty text, where the template would otherwise print the
  // word itself.
  const name = `${parent.firstName} ${parent.lastName ?? ''}`;
  // The mobile number and mail address are each tested against the empty string, so an empty one
  // takes its icon with it and leaves no gap. Name and mail address are held to one line and cut
  // with an ellipsis.
  return (
    <View style={styles.band} testID="parent-block">
      <PersonPhoto path={parent.photoPath} size={64} label="Parent's photo" />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        {parent.mobileNumber !== '' ? (
          <View style={styles.line}>
            <MaterialCommunityIcons name="phone" size={16} color={ink.white} accessibilityLabel="Mobile number" />
            <Text style={styles.text}>{parent.mobileNumber}</Text>
          </View>
        ) : null}
        {parent.emailID !== '' ? (
          <View style={styles.line}>
            <MaterialCommunityIcons name="email" size={16} color={ink.white} accessibilityLabel="Mail address" />
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {parent.emailID}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The details take the width left by the photo, and the text may shrink within its line, so a long
 * mail address is cut rather than pushed past the edge.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.colorPrimaryDark,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  details: { flex: 1, marginLeft: 14 },
  name: { color: ink.white, fontSize: 18, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { flexShrink: 1, color: ink.white, fontSize: 14, marginLeft: 6 },
}));
