/*
 * Drives PartedUploads through a host that records what it is asked to send and show. No server is
 * involved: each test plays its side by calling partAnswered with a stored name or an empty one.
 * Sending waits for the host's reachability answer, so the tests give promises a turn before they
 * look at what went out. Covered are the cutting into parts, the progress figures, and the ways an
 * upload ends: stored, ended, cancelled, offline or with the screen closed.
 */
import {
  PartedUploads,
  type FileUpload,
  type PartedUploadHost,
  type UploadPart,
  type UploadProgress,
} from './partedUpload';
import { UPLOAD_PART_CHARS } from './uploadParts';

/** A screen as the uploads see it: what it was asked to send and show, and a switch for reachability. */
class RecordingHost implements PartedUploadHost {
  open = true;
  reachable = true;
  offlineCalls = 0;
  readonly sent: Array<{ part: UploadPart; upload: FileUpload }> = [];
  readonly shown: Array<UploadProgress | undefined> = [];
  /**
   * These are arrow function fields, so a test can swap one on a single host, as the waiting test
   * below does with online. The flags are read at each call, so changing one takes effect in the
   * middle of an upload.
   */
  isOpen = () => this.open;
  online = () => Promise.resolve(this.reachable);
  onUploadOffline = () => {
    this.offlineCalls += 1;
  };
  showUploadProgress = (progress: UploadProgress | undefined) => {
    this.shown.push(progress);
  };
  sendPart = (part: UploadPart, upload: FileUpload) => {
    this.sent.push({ part, upload });
  };
}

const recordingHost = () => new RecordingHost();
/**
 * Cuts whole groups of four characters without padding, each carrying three bytes, so lengths
 * should be multiples of four: 4 characters stand for 3 bytes.
 */
const base64Of = (characters: number) => 'QUJD'.repeat(Math.ceil(characters / 4)).slice(0, characters);

describe('a file going up in parts', () => {
  // Each row gives the text, the length and EOF flag of every expected part, and the file's size
  // in bytes. Size is three quarters of the characters, less one per "=": 8 characters with two
  // "=" give 6 - 2 = 4. A full part carries 750,000 bytes, so two of them plus 4 characters make
  // 1,500,003.
  it.each([
    ['an empty file: one empty last part', '', [[0, true]], 0],
    ['one part, whose padding carries no bytes', 'QUJDRA==', [[8, true]], 4],
    ['exactly one part', base64Of(UPLOAD_PART_CHARS), [[UPLOAD_PART_CHARS, true]], 750_000],
    [
      'three parts, only the last with EOF',
      base64Of(2 * UPLOAD_PART_CHARS + 4),
      [
        [UPLOAD_PART_CHARS, false],
        [UPLOAD_PART_CHARS, false],
        [4, true],
      ],
      1_500_003,
    ],
  ])('%s', async (_case, text, expectedParts, totalBytes) => {
    const host = recordingHost();
    const uploads = new PartedUploads(host);
    await uploads.start('notes.pdf', 7, text);
    // An empty stored name means the server wants more. The awaited turn lets the next part go out
    // before the length is read again; without it the same part would be answered twice.
    while (host.sent.length < expectedParts.length) {
      expect(uploads.partAnswered(host.sent.at(-1)!.upload, '')).toBe('sending');
      await Promise.resolve();
    }
    expect(host.sent.map(({ part }) => [part.data.length, part.eof])).toEqual(expectedParts);
    expect(host.sent.map(({ part }) => part.data).join('')).toBe(text);
    // Progress is shown as a part leaves, so sentBytes counts only the parts before it: 0, 750,000
    // and 1,500,000 in the three-part case.
    expect(host.shown).toEqual(
      expectedParts.map((_, index) => ({
        fileName: 'notes.pdf',
        part: index + 1,
        parts: expectedParts.length,
        sentBytes: Math.min(totalBytes, index * 750_000),
        totalBytes,
      })),
    );
    // The last part answered without a name gives 'ended', not 'stored', so the caller has no file
    // to record.
    expect(uploads.partAnswered(host.sent.at(-1)!.upload, '')).toBe('ended');
    expect(uploads.current).toBeUndefined();
    expect(host.shown.at(-1)).toBeUndefined();
    expect(host.sent).toHaveLength(expectedParts.length);
  });

  it('ends as soon as the server gives a stored name, with parts still unsent', async () => {
    const host = recordingHost();
    const uploads = new PartedUploads(host);
    await uploads.start('notes.pdf', 1, base64Of(3 * UPLOAD_PART_CHARS));
    const upload = host.sent[0]!.upload;
    expect(uploads.partAnswered(upload, 'Temp_notes.pdf')).toBe('stored');
    // Gives a wrongly sent second part the time to appear; without this turn the length check
    // would pass too early.
    await Promise.resolve();
    expect(host.sent).toHaveLength(1);
    expect(uploads.isCurrent(upload)).toBe(false);
  });
});

describe('stopping an upload', () => {
  it('a cancel sends no further part, and the cancelled upload is told apart from the next', async () => {
    const host = recordingHost();
    const uploads = new PartedUploads(host);
    await uploads.start('wrong.jpg', 1, base64Of(2 * UPLOAD_PART_CHARS));
    const cancelled = uploads.cancel();
    // The very object handed to sendPart comes back, and a repeated cancel returns undefined,
    // which lets onCancelUpload ignore a second press.
    expect(cancelled).toBe(host.sent[0]!.upload);
    expect(uploads.cancel()).toBeUndefined();
    await uploads.start('right.jpg', 2, base64Of(4));
    expect(uploads.isCurrent(cancelled!)).toBe(false);
    expect(uploads.isCurrent(host.sent[1]!.upload)).toBe(true);
    expect(host.sent.map(({ upload }) => upload.fileName)).toEqual(['wrong.jpg', 'right.jpg']);
    // Clearing can reach the host twice in a row, so a host must accept undefined when nothing is
    // shown.
    expect(host.shown.map((progress) => progress?.fileName)).toEqual(['wrong.jpg', undefined, undefined, 'right.jpg']);
  });

  it('offline before a part: nothing is sent, the upload ends and the screen is told', async () => {
    const host = recordingHost();
    host.reachable = false;
    const uploads = new PartedUploads(host);
    await uploads.start('notes.pdf', 1, base64Of(4));
    expect(host.sent).toEqual([]);
    // AssignmentSubmission stops its loading state in this callback; without the call its overlay
    // would stay up.
    expect(host.offlineCalls).toBe(1);
    expect(uploads.current).toBeUndefined();
  });

  it.each([
    ['the screen closed', (host: RecordingHost) => (host.open = false)],
    ['the upload was cancelled', (_host: RecordingHost, uploads: PartedUploads) => uploads.cancel()],
  ])('a part waiting for reachability stays unsent when %s meanwhile', async (_case, meanwhile) => {
    const host = recordingHost();
    const uploads = new PartedUploads(host);
    let answer: (reachable: boolean) => void = () => undefined;
    host.online = () => new Promise<boolean>((resolve) => (answer = resolve));
    // Not awaited yet, because start cannot finish before answer is called. It must have asked
    // online by the time it returns its promise, or answer would still be the empty function and
    // the test would hang.
    const started = uploads.start('notes.pdf', 1, base64Of(4));
    meanwhile(host, uploads);
    answer(true);
    await started;
    expect(host.sent).toEqual([]);
    expect(host.offlineCalls).toBe(0);
  });
});
