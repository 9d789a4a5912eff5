/*
 * Drives the details screen through its rendered view: the text, the attachment's download, cancel
 * and failure, and the delete question. renderMessage first loads a MessageList and selects a row,
 * because the message reaches the details through the store and not as an argument. The download
 * runs on after the first render, so the tests look at the screen both before and after moving
 * time on with flush or settle. Each test gets its own context from beforeEach and hands it to
 * endTest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView, routeWith } from '../../../testing/renderView';
import { settle, type TestContext } from '../../../testing/testContext';
import { MessageDetailsScreen } from './MessageDetailsScreen';
import { MessageList } from '../list/MessageList';
import { aaravContext } from '../messages.testSupport';
import { endTest } from '../../../testing/clock';
import { serverControl } from '../../../testing/fixtures';

let ctx: TestContext;
beforeEach(() => {
  ctx = aaravContext();
});
afterEach(() => endTest(ctx));

/**
 * Wrapped in act so that state changes made while the 5 ms pass are rendered before the next
 * expectation.
 */
const flush = () => act(() => settle(5));

/** Picks the message from the real list, then renders details as the navigator would. */
async function renderMessage(subject: string): Promise<void> {
  const list = new MessageList(ctx);
  list.open();
  await settle(5);
  // A subject that is not in the list gives undefined here. onMessageSelection would catch the
  // resulting error itself, so the test would fail later, on the details' texts.
  const row = [...list.state.messageList].find((r) => r.subject === subject)!;
  // The index may be 0 for any row, since onMessageSelection uses the row alone.
  list.onMessageSelection(0, row);
  renderView(ctx, <MessageDetailsScreen route={routeWith()} />);
}

it('shows the message in full and a picture attachment with its bar', async () => {
  await renderMessage('Sports Day');
  expect(screen.getByText('Message Details')).toBeTruthy();
  expect(screen.getByText('Sports Day')).toBeTruthy();
  expect(screen.getByText('16 Jul, 2025  10:05 am')).toBeTruthy();
  expect(screen.getByText(/house T-shirts/)).toBeTruthy();
  expect(screen.getByText('Attachment')).toBeTruthy();
  // Checked before flush, while the file is still on its way; after it the picture has taken the
  // place of the loading sign.
  expect(screen.getByLabelText('Loading attachment')).toBeTruthy();
  await flush();
  expect(screen.queryByLabelText('Loading attachment')).toBeNull();
  expect(screen.getByTestId('attachment-picture')).toBeTruthy();
  expect(screen.getByText('sports_day.jpg')).toBeTruthy();
  expect(screen.getByText('Image')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'sports_day.jpg, Image' }));
  await flush();
  expect(ctx.downloads.opened).toMatchObject([{ name: 'sports_day.jpg' }]);
});

it('shows a document as the bar alone, with its type label', async () => {
  await renderMessage('Fee structure');
  await flush();
  expect(screen.queryByTestId('attachment-picture')).toBeNull();
  expect(screen.getByText('Fee_Structure.docx')).toBeTruthy();
  expect(screen.getByText('DOC')).toBeTruthy();
});

it('shows the percentage and a Cancel while the file comes down, and offers it again after a cancel', async () => {
  // Four chunks are needed, as 4 × 1082 = 4328 just covers the 4327 bytes, so the download can be
  // caught halfway.
  await serverControl(ctx, 'slow-files', { chunkBytes: 1082, delayMs: 1000 });
  await renderMessage('Sports Day');
  await act(() => settle(1000));
  // 2164 of sports_day.jpg's 4327 bytes.
  expect(screen.getByText('Downloading 50%')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel download of sports_day.jpg' }));
  // Long enough for the remaining chunks, had the cancel not stopped them. The Download button
  // pressed next tells a cancelled file from a finished one.
  await act(() => settle(5000));
  expect(screen.queryByText(/^Downloading/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Download sports_day.jpg' }));
  await act(() => settle(5000));
  expect(screen.getByTestId('attachment-picture')).toBeTruthy();
});

it('has no attachment card without an attachment', async () => {
  await renderMessage('Bus timing');
  await flush();
  expect(screen.queryByText('Attachment')).toBeNull();
});

it('hides the card when the download fails', async () => {
  await renderMessage('Revised exam time table');
  // Proves that the card was there first, so its absence after flush comes from the failed
  // download and not from a message without an attachment.
  expect(screen.getByText('Attachment')).toBeTruthy();
  await flush();
  expect(screen.queryByText('Attachment')).toBeNull();
  expect(screen.getByText('Failed to download attachment')).toBeTruthy();
});

it('asks before deleting, from the bin in the title bar', async () => {
  await renderMessage('Bus timing');
  await flush();
  fireEvent.press(screen.getByRole('button', { name: 'Delete message' }));
  expect(screen.getByText('Are you sure, you want to delete message permanently?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  await flush();
  expect(screen.getByText('Message deleted successfully')).toBeTruthy();
  expect(screen.getByLabelText('Deleting message, Please wait...')).toBeTruthy();
});
