import { Image, StyleSheet, Text } from 'react-native';
import { images } from '../core/images';
import { colors } from '../core/theme/colors';
import { FormFrame, type FormFrameProps } from './FormFrame';

export interface LockFormProps extends Omit<FormFrameProps, 'buttonGap' | 'columnTestID' | 'sheet'> {
  heading: string;
  text: string;
}

/** The form of the two password screens: the lock, a heading and a text over the entries, one button. */
export function LockForm({ heading, text, children, ...frame }: LockFormProps) {
  return (
    <FormFrame {...frame} buttonGap={24}>
      <Image source={images.lock} style={styles.picture} resizeMode="contain" accessibilityLabel="Lock" />
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  picture: { width: 90, height: 90, alignSelf: 'center' },
  heading: { marginTop: 16, fontSize: 20, fontWeight: '600', color: colors.black, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 15, lineHeight: 21, color: colors.semi_dark_gray, textAlign: 'center' },
});
