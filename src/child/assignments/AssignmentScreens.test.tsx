/*
 * Renders the assignment screens against a test context with a pretend server, file picker and
 * navigator, then checks what the user sees and what was sent or navigated to. Each test goes
 * through the same steps: build the context, render the view, let pending work settle inside act,
 * then press and look. The context lives in one shared variable, because the clean-up after each
 * test needs the one that test made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { renderView } from '../../testing/renderView';
import { type TestContext } from '../../testing/testContext';
import { AssignmentListScreen } from './list/AssignmentListScreen';
import { AssignmentResultScreen } from './pages/AssignmentResultScreen';
import { AssignmentSubmissionScreen } from './submission/AssignmentSubmissionScreen';
import { uploadCancelledText } from './submission/AssignmentSubmission';
import { AssignmentViewScreen } from './pages/AssignmentViewScreen';
import { TeacherUploadedDiagramsScreen } from './pictures/TeacherUploadedDiagramsScreen';
import { aaravContext, fileBytes, NOW, settle } from './assignments.testSupport';
import { endTest, fakeClock } from '../../testing/clock';

/**
 * Assigned inside each test, through show or directly, and handed to endTest afterwards; a test
 * that left it unset would pass on the previous test's context.
 */
let ctx: TestContext;
// The clock must be fixed before a screen is built, since the uploaded file name checked below
// contains digits that have to be the same on every run.
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

/** The route a navigator hands a screen; the view, result and picture screens take a bare value. */
const route = (params: unknown) => ({ key: 'k', name: 'Test', params }) as ScreenViewProps['route'];

/**
 * Opening a screen starts asynchronous work, so the helper waits for it inside act; checks made
 * straight after rendering would still see the empty starting state.
 */
async function show(view: React.ReactElement, options: { connected?: boolean } = {}) {
  ctx = aaravContext(options);
  renderView(ctx, view);
  await act(() => settle());
}

describe('the assignment list', () => {
  it('shows the cards with their dates, marks and state, and acts on them', async () => {
    await show(<AssignmentListScreen route={route(undefined)} />);
    expect(screen.getAllByTestId('assignment-card')).toHaveLength(5);
    expect(screen.getByText('Water cycle diagram')).toBeTruthy();
    expect(screen.getByText('18')).toBeTruthy();
    // The two button states together account for the five cards: 2 submitted and 3 still to
    // submit.
    expect(screen.getAllByRole('button', { name: 'Submitted' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Submit' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Add to calendar: the submission date of .*$/ })).toHaveLength(5);

    fireEvent.press(screen.getAllByRole('button', { name: 'Submitted' })[0]!);
    expect(screen.getByText('This Assignment is Already Submitted')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Submit' })[0]!);
    // The whole route list is compared, so this also proves that the earlier press on Submitted
    // showed its message without navigating anywhere.
    expect(ctx.root.routes()).toEqual(['Child_AddNewAssignments']);
  });

  it('offline shows the empty picture and text with "X" in place of the search icon', async () => {
    // The context is created offline, before rendering, because the list looks for a connection as
    // it opens.
    await show(<AssignmentListScreen route={route(undefined)} />, { connected: false });
    expect(screen.getByText('No Assignments found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'X, show all assignments' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'From date' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'To date' })).toBeTruthy();
  });
});

describe('the submission screen', () => {
  const LEAF = { AutoAssignmentId: 3004, status: 0, StudentAssignmentId: 8006 };

  it('shows the teacher’s text without tags and lists picked files with a bin each', async () => {
    await show(<AssignmentSubmissionScreen route={route(LEAF)} />);
    expect(
      screen.getByText('Collect five different leaves and paste them in the scrap book, as in the sketch.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download Leaf_Sketch.PNG' })).toBeTruthy();
    expect(screen.getByPlaceholderText('write your answer')).toBeTruthy();

    // The picks are queued in order, one for each press of a choose button below.
    ctx.filePicker
      .willPick({ name: 'leaves.jpg', bytes: fileBytes(30) })
      .willPick({ name: 'more.jpg', bytes: fileBytes(9) });
    fireEvent.press(screen.getByRole('button', { name: 'Choose File' }));
    await act(() => settle());
    fireEvent.press(screen.getByRole('button', { name: 'Choose Another file' }));
    await act(() => settle());
    expect(screen.getByText('2 Files Selected')).toBeTruthy();

    // No settling is needed here: the removal shows at once, with the count going from 2 to 1.
    fireEvent.press(screen.getByRole('button', { name: 'Remove leaves.jpg' }));
    expect(screen.getByText('1 Files Selected')).toBeTruthy();
    expect(screen.queryByText('leaves.jpg')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('My Answer'), 'Pasted.');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(() => settle());
    // An array inside toMatchObject must match in length, so a leftover entry for the removed
    // leaves.jpg would fail this check.
    expect(ctx.requestsTo('StudentAssignmentSubmission')[0]).toMatchObject({
      Answer: 'Pasted.',
      SubmitAttachmentUrls: [{ FileName: 'Temp_more_501_16072025103005.jpg' }],
    });
  });

  it('shows the file, its part and a bar by bytes in the overlay while it goes up; Cancel stops it', async () => {
    await show(<AssignmentSubmissionScreen route={route(LEAF)} />);
    // The delay holds each upload request for a second, which keeps the overlay on screen long
    // enough to be examined.
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'StudentFileUpload' });
    ctx.filePicker.willPick({ name: 'notes.pdf', bytes: fileBytes(1_600_000) });
    fireEvent.press(screen.getByRole('button', { name: 'Choose File' }));
    // One second is enough for the first part to be answered and the second to be under way. With
    // 750000 bytes a part, 1600000 bytes make parts of 750000, 750000 and 100000, hence 3. The bar
    // then stands at 750000 / 1600000 = 46.875 percent, rounded to 47.
    await act(() => settle(1000));
    const overlay = within(screen.getByTestId('loading-overlay'));
    expect(overlay.getByText('notes.pdf')).toBeTruthy();
    expect(overlay.getByText('Uploading part 2 of 3')).toBeTruthy();
    // 750000 of 1600000 bytes are taken.
    expect(overlay.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 47 });

    fireEvent.press(overlay.getByRole('button', { name: 'Cancel upload of notes.pdf' }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText(uploadCancelledText('notes.pdf'))).toBeTruthy();
    expect(screen.queryByText('1 Files Selected')).toBeNull();
    // Waiting well past the delay gives a third part time to be sent if cancelling had not stopped
    // the upload. The count stays at 2: the part already answered and the one in flight when
    // Cancel was pressed.
    await act(() => settle(2000));
    expect(ctx.requestsTo('StudentFileUpload')).toHaveLength(2);
  });
});

describe('the view and result screens', () => {
  it('the view shows picture cards for ".png" and download rows otherwise, and no tags', async () => {
    await show(<AssignmentViewScreen route={route(3001)} />);
    expect(screen.getByText('Water cycle diagram')).toBeTruthy();
    expect(screen.getByText(/^Draw the water cycle and label evaporation/)).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open picture water_cycle.png' }));
    // The parameter is a plain string, and only its ending is checked, so the test does not depend
    // on the server's address.
    expect(ctx.root.calls).toEqual([
      { route: 'Child_TeacherUploadedDiagrams', params: expect.stringMatching(/water_cycle\.png$/) },
    ]);
    expect(screen.getByRole('button', { name: 'Download Chapter 4 Questions.pdf' })).toBeTruthy();
  });

  it('the view offers an upper-case ".PNG" as a download, not a picture', async () => {
    await show(<AssignmentViewScreen route={route(3004)} />);
    expect(screen.getByRole('button', { name: 'Download Leaf_Sketch.PNG' })).toBeTruthy();
    // queryAllByRole returns an empty array when nothing matches, where getAllByRole would throw.
    expect(screen.queryAllByRole('button', { name: /^Open picture/ })).toEqual([]);
  });

  it('a result without files says "No files attached" under both headings', async () => {
    // This test does not use show, because the prepared reply has to be in place before rendering
    // starts the request.
    ctx = aaravContext();
    ctx.server.faults.add({
      kind: 'payload',
      text: '[{"TransactionStatus":"Success","AssignmentSubmissionDetails":{"Title":"Poem","MarksObtained":"9","TeacherFeedback":"<p>Good <b>rhythm</b></p>","Answer":"<i>My</i> poem","FeedbackAttachmentUrls":[],"SubmitAttachmentUrls":[]}}]',
    });
    renderView(ctx, <AssignmentResultScreen route={route(8001)} />);
    await act(() => settle());
    // One message comes from the teacher's card and one from the child's, as both attachment lists
    // in the reply are empty.
    expect(screen.getAllByText('No files attached')).toHaveLength(2);
    // A string given to getByText must match the whole text, so this fails if either the p or the
    // b tags remain.
    expect(screen.getByText('Good rhythm')).toBeTruthy();
    expect(screen.getByText('My poem')).toBeTruthy();
  });
});

describe('the picture viewer', () => {
  it('shows the picture of the bare address, zooms with its buttons and goes back when closed', async () => {
    const address = 'http://127.0.0.1/Documents/Assignments/water_cycle.png';
    await show(<TeacherUploadedDiagramsScreen route={route(address)} />);
    expect(screen.getByLabelText('Picture water_cycle.png')).toBeTruthy();
    expect(screen.getByLabelText('Zoom 100 percent')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    // Each press multiplies the scale by 1.5: 1 becomes 1.5, then 2.25, shown as 225. Zooming out
    // divides by the same factor, which gives the 150 below.
    expect(screen.getByLabelText('Zoom 225 percent')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zoom out' }));
    expect(screen.getByLabelText('Zoom 150 percent')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close picture' }));
    // Going back is recorded as the word itself, and the full comparison shows that zooming caused
    // no navigation.
    expect(ctx.root.calls).toEqual(['back']);
  });
});
