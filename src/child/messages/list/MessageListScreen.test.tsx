/*
 * Renders the list screen and checks what MessageList's state looks like on it: rows with their
 * signs, the empty state and the loading overlay. The tests in MessageList.test.ts cover the logic
 * behind it. Each test reads the screen around a wait, since the load begins only after the first
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView, routeWith } from '../../../testing/renderView';
import { settle, type TestContext } from '../../../testing/testContext';
import { MessageListScreen } from './MessageListScreen';
import { serverControl } from '../../../testing/fixtures';
import { aaravContext } from '../messages.testSupport';
import { endTest } from '../../../testing/clock';

let ctx: TestContext;
beforeEach(() => {
  ctx = aaravContext();
});
afterEach(() => endTest(ctx));

const flush = () => act(() => settle(5));

it('shows the rows with their dates, clips and New badges, and opens a tapped one', async () => {
  renderView(ctx, <MessageListScreen route={routeWith()} />);
  expect(screen.getByText('Messages')).toBeTruthy();
  await flush();
  expect(screen.getByText('Sports Day')).toBeTruthy();
  expect(screen.getByText('10:05 am')).toBeTruthy();
  expect(screen.getAllByText('Yesterday')).toHaveLength(2);
  expect(screen.getByText('05 Jun, 2025')).toBeTruthy();
  // Sports Day and Fee structure are the two unread messages, which agrees with the unread count
  // of 2.
  expect(screen.getAllByTestId('new-badge')).toHaveLength(2);
  // A string must match the whole label, so this finds the clip icons and not the rows, whose
  // longer labels mention the attachment as well.
  expect(screen.getAllByLabelText('Attachment')).toHaveLength(4);
  fireEvent.press(screen.getByRole('button', { name: /^Fee structure, New, with attachment/ }));
  expect(ctx.root.routes()).toEqual(['Child_MessageDetails']);
  // The badge goes 500 ms after the tap, together with the drop of the count from 2 to 1.
  await act(() => settle(500));
  expect(screen.getAllByTestId('new-badge')).toHaveLength(1);
  expect(ctx.store.getState().childInfo.unreadMsg).toBe(1);
});

it('shows the empty state once a load has found no messages', async () => {
  // Empties the child's messages before rendering, so the very first load finds none.
  await serverControl(ctx, 'messages-fill', { childId: 501, count: 0 });
  renderView(ctx, <MessageListScreen route={routeWith()} />);
  // Before a load has ended the list is empty too, but saying so would be premature.
  expect(screen.queryByText('No record found')).toBeNull();
  await flush();
  expect(screen.getByText('No record found')).toBeTruthy();
  expect(screen.getByText('All messages will appear here')).toBeTruthy();
});

it('shows the overlay with its message while loading', async () => {
  ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'GetMessageList' });
  renderView(ctx, <MessageListScreen route={routeWith()} />);
  await flush();
  expect(screen.getByLabelText('Getting message details, Please wait...')).toBeTruthy();
  await act(() => settle(1000));
  expect(screen.queryByLabelText('Getting message details, Please wait...')).toBeNull();
});
