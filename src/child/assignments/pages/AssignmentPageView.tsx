/*
 * Gives the view page and the result page one layout, so that each of them supplies only its cards
 * as `children`. The cards alone scroll; the title bar, the load failure notice and the offline
 * banner stay in place above them, and the loading overlay comes last.
 */
import { themedStyles } from '../../../core/theme/ThemeProvider';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppContext } from '../../../core/screen/AppContextProvider';
import type { LoadFailure } from '../../../core/screen/loadFailure';
import { LoadFailedNotice } from '../../../core/ui/LoadFailedNotice';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../../core/ui/OfflineBanner';
import { TitleBar } from '../../../core/ui/TitleBar';

/** The frame of the two read-only assignment pages: title bar, offline banner, the cards, the overlay. */
export function AssignmentPageView(props: {
  testID: string;
  title: string;
  /**
   * Only the field read here is asked for, so both page classes fit without this frame knowing
   * their types. The same goes for `state`.
   */
  screen: { readonly loadFailure: LoadFailure | undefined };
  state: { readonly loading: boolean };
  children: ReactNode;
}) {
  const styles = useStyles();
  const { root } = useAppContext();
  return (
    <View style={styles.screen} testID={props.testID}>
      <TitleBar title={props.title} onBack={() => root.goBack()} />
      <LoadFailedNotice failure={props.screen.loadFailure} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.content}>{props.children}</ScrollView>
      <LoadingOverlay visible={props.state.loading} message="Loading, Please wait..." />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 16 },
}));
