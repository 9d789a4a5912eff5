/*
 * Shows the child's messages in a windowed list that can be pulled to reload. MessageList does the
 * loading and keeps the state; this component turns that state into rows, empty state and overlay,
 * and passes taps and pulls back. Rows are asked for by index as they are drawn, which suits the
 * MessageRows in state, where a row is made when needed.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import type { RouteParams } from '../../../core/navigation/routes';
import type { ScreenViewProps } from '../../../core/navigation/screenRegistry';
import { useScreen } from '../../../core/screen/useScreen';
import { themedStyles } from '../../../core/theme/ThemeProvider';
import { ScreenNotices } from '../../../core/ui/ScreenNotices';
import { EmptyListState, type EmptyText } from '../../../core/ui/EmptyStateView';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { TitleBar } from '../../../core/ui/TitleBar';
import { WindowedList } from '../../../core/ui/WindowedList';
import { MessageList } from './MessageList';
import { MessageRowCard } from './MessageRowCard';
import { MESSAGE_ROW_HEIGHT } from './messageRowSize';
import type { MessageRow } from '../messageRow';

export const LOADING_MESSAGE = 'Getting message details, Please wait...';
export const NO_RECORD = 'No record found';
export const NO_RECORD_BODY = 'All messages will appear here';
const EMPTY: EmptyText = { image: 'blank_anouncement', title: NO_RECORD, body: NO_RECORD_BODY };

/**
 * One height for all rows, whatever they contain; it stands outside the component, so its identity
 * stays the same between renders.
 */
const rowHeight = (): number => MESSAGE_ROW_HEIGHT;

export function MessageListScreen({ route }: ScreenViewProps) {
  const styles = useStyles();
  const [screen, state] = useScreen((ctx, params) => new MessageList(ctx, params), (route.params ?? {}) as RouteParams);
  // Turning the device to landscape puts two cards side by side, so seven messages take four lines
  // instead of seven.
  const columns = state.orientation === 'landscape' ? 2 : 1;
  const { messageList } = state;
  // The function changes only when messageList is replaced, by a reply or a read mark. A change of
  // loading alone hands the list the same itemAt again.
  const itemAt = useCallback((index: number) => messageList.at(index), [messageList]);
  // refreshing stays false because a pull starts a normal load, which shows its progress in the
  // overlay. The load runs with quiet false, so a pull while offline brings up an alert. The empty
  // state gets the whole state and the load failure, as a count of 0 alone does not say whether a
  // load has ended.
  return (
    <View style={styles.screen}>
      <TitleBar title="Messages" onBack={() => screen.goBack()} />
      <ScreenNotices screen={screen} />
      <PullToRefresh refreshing={false} onRefresh={() => void screen.getMessageListFromServer(false)}>
        {(scroll) => (
          <WindowedList<MessageRow>
            {...scroll}
            count={state.messageList.length}
            itemAt={itemAt}
            heightOf={rowHeight}
            keyOf={(row) => row.msgID}
            columns={columns}
            renderItem={(row, index) => (
              <MessageRowCard row={row} onPress={() => screen.onMessageSelection(index, row)} />
            )}
            style={styles.list}
            contentContainerStyle={styles.content}
          />
        )}
      </PullToRefresh>
      <EmptyListState count={state.messageList.length} state={state} failure={screen.loadFailure} text={EMPTY} />
      <LoadingOverlay visible={state.loading} message={LOADING_MESSAGE} />
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { paddingBottom: 8 },
}));
