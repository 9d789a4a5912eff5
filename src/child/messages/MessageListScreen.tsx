/*
 * Draws the parent's messages as a scrolling set of cards, one column in portrait and two in
 * landscape. The rows, the loading flag and the orientation come from a `MessageList` held through
 * `useScreen`; the view keeps no state of its own and hands taps, pulls and the back button to
 * that object. Around the list sit the failure notice, the offline banner, the empty state and the
 * loading overlay.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../core/navigation/routes';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import { colors } from '../../core/theme/colors';
import { EmptyStateView } from '../../core/ui/EmptyStateView';
import { LoadFailedNotice } from '../../core/ui/LoadFailedNotice';
import { emptyImageKey } from '../../core/ui/emptyState';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { PullToRefresh } from '../../core/ui/PullToRefresh';
import { TitleBar } from '../../core/ui/TitleBar';
import { MessageList } from './MessageList';
import { MessageRowCard } from './MessageRowCard';

export const LOADING_MESSAGE = 'Getting message details, Please wait...';
export const NO_RECORD = 'No record found';
export const NO_RECORD_BODY = 'All messages will appear here';

export function MessageListScreen({ route }: ScreenViewProps) {
  // A route opened without params gives an empty object, so the list's constructor gets an object
  // either way.
  const [screen, state] = useScreen((ctx, params) => new MessageList(ctx, params), (route.params ?? {}) as RouteParams);
  const { device } = useAppContext();
  // Landscape gives 2, so each card is 100 / 2 = 50% wide and the list's key becomes `columns-2`;
  // a rotation therefore mounts a new FlatList.
  const columns = state.orientation === 'landscape' ? 2 : 1;
  // The empty state needs a finished attempt, no rows and no load failure: before the first load,
  // or beside the failure notice, it would wrongly claim there are no messages.
  return (
    <View style={styles.screen}>
      <TitleBar title="Messages" onBack={() => screen.goBack()} />
      <LoadFailedNotice failure={screen.loadFailure} />
      <OfflineBanner />
      <PullToRefresh refreshing={false} onRefresh={() => void screen.getMessageListFromServer(false)}>
        {(scroll) => (
          <FlatList
            {...scroll}
            // FlatList cannot change its column count in place.
            key={`columns-${columns}`}
            numColumns={columns}
            data={state.messageList}
            keyExtractor={(row) => row.msgID}
            renderItem={({ item, index }) => (
              // A fixed share of the width, so that a lone last card in landscape stays half wide.
              <View style={{ width: `${100 / columns}%` }}>
                <MessageRowCard row={item} onPress={() => screen.onMessageSelection(index, item)} />
              </View>
            )}
            contentContainerStyle={styles.content}
          />
        )}
      </PullToRefresh>
      {state.listLoadAttempted && state.messageList.length === 0 && !screen.loadFailure ? (
        <EmptyStateView
          orientation={state.orientation}
          imageKey={emptyImageKey('blank_anouncement', state.orientation, device)}
          title={NO_RECORD}
          body={NO_RECORD_BODY}
        />
      ) : null}
      <LoadingOverlay visible={state.loading} message={LOADING_MESSAGE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 8 },
});
