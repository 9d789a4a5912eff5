/*
 * Draws one message with its attachment and offers to delete it. A MessageDetails object holds the
 * behaviour: this component renders its message and state, and passes presses on the bin, the
 * attachment and Cancel back to it. The attachment card depends on both the message and the
 * download's outcome, while the deleting overlay follows the loading flag.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { RouteParams } from '../../../core/navigation/routes';
import type { ScreenViewProps } from '../../../core/navigation/screenRegistry';
import { useAppContext } from '../../../core/screen/AppContextProvider';
import { useScreen } from '../../../core/screen/useScreen';
import { themedStyles } from '../../../core/theme/ThemeProvider';
import { cardShadow } from '../../../core/theme/cardShadow';
import { formColumnWidth } from '../../../core/ui/formColumn';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../../core/ui/OfflineBanner';
import { IconButton, TitleBar } from '../../../core/ui/TitleBar';
import { MessageAttachmentCard } from './MessageAttachmentCard';
import { MessageDetails } from './MessageDetails';

/**
 * Shown by the overlay and also its accessibility label, by which the test finds it; the test
 * spells the words out, so a change here must be made there too.
 */
export const DELETING_MESSAGE = 'Deleting message, Please wait...';

export function MessageDetailsScreen({ route }: ScreenViewProps) {
  const styles = useStyles();
  const [screen, state] = useScreen(
    (ctx, params) => new MessageDetails(ctx, params),
    (route.params ?? {}) as RouteParams,
  );
  const { device } = useAppContext();
  const { width } = useWindowDimensions();
  // The scroll content is centred, so the 20 taken off leaves 10 free on either side: a form
  // column of 400 gives cards 380 wide. The attachment card gets the same number and lines up with
  // the text card.
  const columnWidth = formColumnWidth(width, state.orientation, device.isTablet) - 20;
  // The message is read from the screen object at each render, whereas loading, downloadFail and
  // orientation come from state.
  const { message } = screen;
  // The attachment card needs an address and a download that has not failed. An attachment of ''
  // means the message has none; once downloadFail is set the whole card goes, title included, and
  // the text card stays.
  return (
    <View style={styles.screen}>
      <TitleBar
        title="Message Details"
        onBack={() => screen.goBack()}
        right={
          <IconButton icon="trash-can-outline" label="Delete message" onPress={() => screen.performDeleteMessage()} />
        }
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={{ width: columnWidth }}>
          <OfflineBanner />
          <View style={styles.card}>
            <Text style={styles.subject} accessibilityRole="header">
              {message.subject}
            </Text>
            <Text style={styles.date}>{message.dateFull}</Text>
            <View style={styles.divider} />
            <Text style={styles.message} selectable>
              {message.message}
            </Text>
          </View>
          {message.attachment !== '' && !state.downloadFail ? (
            <MessageAttachmentCard
              state={state}
              address={message.attachment}
              columnWidth={columnWidth}
              onOpen={() => screen.openAttachment()}
              onCancel={() => screen.cancelDownload()}
            />
          ) : null}
        </View>
      </ScrollView>
      <LoadingOverlay visible={state.loading} message={DELETING_MESSAGE} />
    </View>
  );
}

/**
 * cardShadow is spread last, so a key it shares with the card's own style would win.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { alignItems: 'center', paddingBottom: 16 },
  card: {
    marginTop: 10,
    padding: 14,
    borderRadius: 6,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.light_gray,
    ...cardShadow,
  },
  subject: { fontSize: 18, fontWeight: '600', color: ink.black },
  date: { marginTop: 4, fontSize: 13, color: ink.colorPrimary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light_gray, marginVertical: 10 },
  message: { fontSize: 15, lineHeight: 22, color: ink.black },
}));
