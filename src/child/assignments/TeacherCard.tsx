import type { FileProgress } from '../diary/attachments';
import { Card, Field } from './Field';
import { FileField, type FileRowsScreen } from './FileField';
import type { AssignmentFile } from './fileKinds';
import { withoutTags } from './markup';

/** What the teacher's card shows of a screen's state. */
export interface TeacherCardState {
  title: string;
  creationdate: string;
  submissiondate: string;
  subject: string;
  marks: string;
  /** The teacher's text, with its markup. */
  description: string;
  fileDownloads: Readonly<Record<string, FileProgress>>;
}

/** How each assignment screen names the marks and the teacher's text; the assignment as set shows its creation date and subject too. */
const PAGES = {
  view: { marks: 'Total Marks:', text: "Teacher's Assignments:", full: true },
  result: { marks: 'Marks obtained:', text: "Teacher's Feedback:", full: false },
  submission: { marks: 'Max Marks:', text: "Teacher's Assignments:", full: false },
} as const;

/**
 * The teacher's side of an assignment, as each assignment screen shows it: the title, the
 * dates, the subject, the marks and the teacher's text under that screen's labels, then the
 * teacher's files.
 */
export function TeacherCard(props: {
  page: keyof typeof PAGES;
  state: TeacherCardState;
  screen: FileRowsScreen;
  files: AssignmentFile[];
}) {
  const { state } = props;
  const page = PAGES[props.page];
  return (
    <Card>
      <Field label="Title:" value={state.title} bold />
      {page.full ? <Field label="Created Date:" value={state.creationdate} /> : null}
      <Field label="Submission Date:" value={state.submissiondate} />
      {page.full ? <Field label="Subject:" value={state.subject} /> : null}
      <Field label={page.marks} value={state.marks} />
      <Field label={page.text} value={withoutTags(state.description)} />
      <FileField
        label="Teacher's Attached files:"
        files={props.files}
        screen={props.screen}
        downloads={state.fileDownloads}
      />
    </Card>
  );
}
