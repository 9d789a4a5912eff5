import { Text, View } from 'react-native';
import type { ChildInfo } from '../../core/store/childInfo';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { PersonPhoto } from '../PersonPhoto';

function Column({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The selected child on the dark band: photo, name, admission number, class and section. */
export function ChildHeader({ child }: { child: ChildInfo }) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="child-header">
      <PersonPhoto path={child.childPhotoPath} size={72} label={`Photo of ${child.studentName}`} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {child.studentName}
      </Text>
      <View style={styles.columns}>
        <Column label="Admission No." value={child.admissionNo} />
        <Column label="Class" value={child.className} />
        <Column label="Section" value={child.sectionName} />
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  band: { backgroundColor: colors.colorPrimaryDark, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 10 },
  name: { color: ink.white, fontSize: 19, fontWeight: '600', marginTop: 8, maxWidth: '100%' },
  // Three columns; at a large text size a column too wide for its third (the admission number)
  // takes the line it needs and the others follow below.
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10, alignSelf: 'stretch' },
  column: { flexGrow: 1, minWidth: '30%', alignItems: 'center', paddingHorizontal: 4 },
  label: { color: ink.white, opacity: 0.8, fontSize: 12, textAlign: 'center' },
  value: { color: ink.white, fontSize: 15, fontWeight: '600', textAlign: 'center', marginTop: 2 },
}));
