import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Bubble, GiftedChat, Send, type IMessage } from 'react-native-gifted-chat';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { useSelector } from 'react-redux';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import type { AppState } from '../../core/store/store';
import { CLOCK_TIME, dayHeading } from '../../core/format/time';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { IconButton, TitleBar } from '../../core/ui/TitleBar';
import { ClearSheet } from './ClearSheet';
import { FeedbackChat } from './FeedbackChat';
import { offersEarlier } from './feedbackEntries';

const SEND_BLUE = '#2196F3';
// The day's label is a pale yellow tag in either scheme, so its text is dark in either (7:1 and more).
const DAY_BACKGROUND = '#fff3cc';
const DAY_INK = '#4d4d4d';
const BUBBLE_SHRINKS = { left: { flexShrink: 1 }, right: { flexShrink: 1 } };

/** The feedback chat (loaded on its first opening: the chat view is heavy). */
export default function FeedbackChatScreen(_props: ScreenViewProps) {
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new FeedbackChat(ctx));
  const ctx = useAppContext();
  const parentID = useSelector((s: AppState) => s.parentInfo.parentID);
  const [sheet, setSheet] = useState(false);

  return (
    // The chat view's gestures need their root; the app's root has none in the browser.
    <GestureHandlerRootView style={styles.screen} testID="feedback-screen">
      <TitleBar
        title="Feedback"
        onBack={() => ctx.root.goBack()}
        right={<IconButton icon="dots-vertical" label="More options" onPress={() => setSheet(true)} />}
      />
      <OfflineBanner />
      <View style={styles.chat}>
        <KeyboardProvider>
          <GiftedChat<IMessage>
            messages={state.messages}
            user={{ _id: parentID }}
            onSend={(typed) => void screen.onSend(typed)}
            renderAvatar={null}
            isUserAvatarVisible={false}
            isSendButtonAlwaysVisible
            isDayAnimationEnabled={false}
            textInputProps={{ accessibilityLabel: 'Type a message' }}
            // Messages are text: the chat view would make addresses, e-mails and numbers in them
            // into links that it opens itself, past the app's link guard.
            messageTextProps={{ url: false, email: false, phone: false }}
            renderSend={(props) => (
              <Send
                {...props}
                isSendButtonAlwaysVisible
                containerStyle={styles.send}
                sendButtonProps={{ accessibilityLabel: 'Send' }}
              >
                <MaterialCommunityIcons name="send" size={24} color={SEND_BLUE} />
              </Send>
            )}
            // The bubble may narrow to its row (at most 70 % of the chat's width) and wrap its
            // text there; it kept the width of its text on one line, past the screen's edge at a
            // large text size.
            renderBubble={(props) => <Bubble {...props} containerStyle={BUBBLE_SHRINKS} />}
            // Days and times in the app's own style ("Today", "24 Dec, 2026", "09:15 am"): the
            // chat view's own heading names another year's days in a pattern of its own.
            timeFormat={CLOCK_TIME}
            renderDay={({ createdAt }) =>
              createdAt === undefined ? null : (
                <View style={styles.dayRow}>
                  <View style={styles.day}>
                    <Text style={styles.dayText}>{dayHeading(new Date(createdAt))}</Text>
                  </View>
                </View>
              )
            }
            loadEarlierMessagesProps={{
              isAvailable: offersEarlier(state.messages.length),
              isLoading: false,
              onPress: () => void screen.loadFeedbackListFromServer(false),
            }}
          />
        </KeyboardProvider>
      </View>
      <ClearSheet
        visible={sheet}
        onCancel={() => setSheet(false)}
        onClearAll={() => {
          setSheet(false);
          screen.performClearAllChat();
        }}
      />
      <LoadingOverlay visible={state.loading} message="Loading, Please wait..." />
    </GestureHandlerRootView>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  chat: { flex: 1 },
  send: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  dayRow: { alignItems: 'center', marginTop: 5, marginBottom: 10 },
  day: { backgroundColor: DAY_BACKGROUND, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  dayText: { color: DAY_INK, fontSize: 12, fontWeight: '600' },
}));
