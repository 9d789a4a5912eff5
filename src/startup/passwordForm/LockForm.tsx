/*
 * Draws the fixed top part of a password form, the lock picture with a heading and a text, inside
 * the shared frame and leaves the entries to its children. The frame props it does not use itself
 * pass straight through, while the back action and the button gap are set here.
 */
import { Image, Text } from 'react-native';
import { images } from '../../core/images';
import { themedStyles } from '../../core/theme/ThemeProvider';
import type { PasswordScreen, PasswordScreenState } from '../PasswordScreen';
import { FormFrame, type FormFrameProps } from './FormFrame';

/**
 * The omitted props are closed to callers: onBack and buttonGap are fixed in the component, and
 * the other three are not passed to the frame at all.
 */
export interface LockFormProps extends Omit<
  FormFrameProps,
  'onBack' | 'buttonGap' | 'columnTestID' | 'sheet' | 'below'
> {
  /** The back arrow leaves through it. */
  screen: Pick<PasswordScreen<PasswordScreenState>, 'goBack'>;
  heading: string;
  text: string;
}

/** The form of the two password screens: the lock, a heading and a text over the entries, one button. */
export function LockForm({ screen, heading, text, children, ...frame }: LockFormProps) {
  const styles = useStyles();
  return (
    <FormFrame {...frame} onBack={() => screen.goBack()} buttonGap={24}>
      <Image source={images.lock} style={styles.picture} resizeMode="contain" accessibilityLabel="Lock" />
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.text}>{text}</Text>
      {children}
    </FormFrame>
  );
}

const useStyles = themedStyles(({ ink }) => ({
  picture: { width: 90, height: 90, alignSelf: 'center' },
  heading: { marginTop: 16, fontSize: 20, fontWeight: '600', color: ink.black, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 15, lineHeight: 21, color: ink.semi_dark_gray, textAlign: 'center' },
}));
