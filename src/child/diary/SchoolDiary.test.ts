/*
 * Exercises the month view's screen object without rendering it, from opening through choosing a
 * day, picking a month and downloading an attachment to failed and odd replies. Opening loads the
 * holidays first and the diary after them, and many tests check that order through the list of
 * sent requests. The clock, server, network, files and dialogs all belong to the test context,
 * which is made afresh for each test. Time moves by settle, so the waits in a test decide which
 * replies and file pieces have arrived when the state is read.
 */
import { OK_BUTTON } from '../../core/ui/dialogs';
import { dayjs } from '../../core/format/dates';
import { settle, type TestContext } from '../../testing/testContext';
import { opened } from '../../testing/openedScreen';
import { noDiaryText } from './emptyTexts';
import { END_REFUSED, SchoolDiary, START_REFUSED } from './SchoolDiary';
import { serverControl } from '../../testing/fixtures';
import { diaryContext, publicBytes } from './diary.testSupport';
import { endTest } from '../../testing/clock';

/**
 * This path and the next are compared with ctx.requests() in order, so a repeated or missing load
 * shows as a different list.
 */
const HOLIDAYS = 'attendance.asmx/GetHolidaysAndNonWorkingDays';
const DIARY = 'schooldiary.asmx/StudentSchoolDiary';

let ctx: TestContext;
beforeEach(() => {
  ctx = diaryContext();
});
afterEach(() => endTest(ctx));

/**
 * The first requests go out on opening; server settings meant for them must be made before this
 * call.
 */
const openDiary = (): Promise<SchoolDiary> => opened(new SchoolDiary(ctx), 10);

/** The jsonstring texts as sent, so that the key order shows. */
function sentTo(operation: string): string[] {
  // A request without a jsonstring field still gives an entry, so the count of requests stays
  // right.
  return ctx.server.log.filter((e) => e.path.endsWith(operation)).map((e) => e.fields.jsonstring ?? '');
}

/**
 * Strict parsing: text in another format gives an invalid date instead of a guessed one.
 */
const day = (text: string) => dayjs(text, 'DD/MM/YYYY', true);

describe('opening the month view', () => {
  it('loads the holidays, then the diary of the month, and shows today with its sections', async () => {
    const diary = new SchoolDiary(ctx);
    // Today is the 16th of a 31-day month: 15 days before it and 15 after it put exactly July on
    // the strip.
    expect(diary.state).toMatchObject({
      currentMonth: '16/07/2026',
      currentDateStr: '16 Jul, 2026',
      calBeforeDays: 15,
      calAfterDays: 15,
    });
    const overlay: boolean[] = [];
    // Records loading only when it differs from the last value noted. Had the overlay dropped
    // between the two loads, the result would be true, false, true, false.
    diary.subscribe(() => overlay[overlay.length - 1] !== diary.state.loading && overlay.push(diary.state.loading));
    diary.open();
    await settle(10);
    // One overlay over both loads.
    expect(overlay).toEqual([true, false]);
    expect(ctx.requests()).toEqual([HOLIDAYS, DIARY]);
    expect(sentTo(HOLIDAYS)).toEqual(['{"AutoStudId":"501","InstituteId":24,"SessionYear":"2026"}']);
    // Unlike the complete diary, this view asks with IsCurrentMonth true, for the calendar month
    // of the given day.
    expect(sentTo(DIARY)).toEqual([
      '{"AutoStudId":"501","SessionYear":"2026","IsCurrentMonth":true,"MonthDate":"16/07/2026"}',
    ]);
    const { state } = diary;
    expect(state.loading).toBe(false);
    expect(state.listLoadAttempted).toBe(true);
    // Oldest day first. The 6th is listed although it has no sections, so a day in this list can
    // still show an empty diary.
    expect(state.dataAvailDateList).toEqual(['06/07/2026', '10/07/2026', '13/07/2026', '15/07/2026', '16/07/2026']);
    expect(state.selectedSchoolDiary.map((s) => [s.name, s.totalCnt, s.isOpen])).toEqual([
      ['Homework', 2, false],
      ['Class Work', 1, false],
      ['Notice', 1, false],
    ]);
    // The file name is the last part of the path, space included, and the extension is its ending
    // in capitals with the dot.
    expect(state.selectedSchoolDiary[0]!.dataList[0]).toEqual({
      title: 'Fractions worksheet',
      message: 'Solve all the questions of the worksheet in the maths notebook.',
      attPath: 'http://127.0.0.1:8080/Documents/SchoolDiary/V-A/Fractions Worksheet.pdf',
      subName: 'Mathematics',
      fileName: 'Fractions Worksheet.pdf',
      fileExtension: '.PDF',
      dueDate: '18 Jul, 2026',
    });
    expect(state.selectedSchoolDiary[2]!.dataList[0]).toMatchObject({
      subName: '',
      fileName: 'circular.pdf',
      dueDate: '19 Jul, 2026',
    });
    expect(state.currHolidayName).toBe('');
  });

  it('makes the weekly leave of the month first, from the Sunday of the first week, then the holidays', async () => {
    const diary = await openDiary();
    const weekly = diary.state.holidayList.filter((h) => h.holiday === 'Weekly leave').map((h) => h.date);
    // July 2026 begins on a Wednesday, so the Sunday of its first week is 28 June, and the list
    // starts before the month does. These dates are written year first, unlike those of
    // dataAvailDateList.
    expect(weekly).toEqual(['2026/06/28', '2026/07/05', '2026/07/12', '2026/07/19', '2026/07/26']);
    // This order decides which name a day gets when it is both a weekly leave and a school
    // holiday.
    expect(diary.state.holidayList.slice(0, 5).every((h) => h.holiday === 'Weekly leave')).toBe(true);
    expect(diary.state.holidayList).toContainEqual({ holiday: 'Founders Day', date: '2026/07/01' });
  });

  // The day's name is read in any case, and one that is no weekday, such as "Funday", falls back
  // to Sunday. Saturday gives four dates instead of five because the first week's Saturday is
  // already 4 July.
  it.each([
    ['saturday', ['2026/07/04', '2026/07/11', '2026/07/18', '2026/07/25']],
    ['', ['2026/06/28', '2026/07/05', '2026/07/12', '2026/07/19', '2026/07/26']],
    ['Funday', ['2026/06/28', '2026/07/05', '2026/07/12', '2026/07/19', '2026/07/26']],
  ])('reads the weekly off %j', async (text, dates) => {
    // Set before opening, since the weekly off is read while the month loads.
    await serverControl(ctx, 'attendance-set-weekly-off', { instituteId: 24, day: text });
    const diary = await openDiary();
    expect(diary.state.holidayList.filter((h) => h.holiday === 'Weekly leave').map((h) => h.date)).toEqual(dates);
  });

  it('stays quiet offline: no request, no alert, the load counts as attempted', async () => {
    ctx.network.set(false);
    const diary = await openDiary();
    expect(ctx.requests()).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    expect(diary.state).toMatchObject({
      loading: false,
      listLoadAttempted: true,
      selectedSchoolDiary: [],
      currHolidayName: '',
    });
  });
});

describe('choosing a day', () => {
  // In turn: a day with a section, a day in the diary without sections, a Sunday, and two named
  // school holidays.
  it.each([
    ['13/07/2026', ['Notice'], ''],
    ['06/07/2026', [], ''],
    ['05/07/2026', [], 'Weekly leave'],
    ['01/07/2026', [], 'Founders Day'],
    ['24/07/2026', [], 'Winter Festival'],
  ])('%s shows sections %j and holiday %j', async (date, sections, holiday) => {
    const diary = await openDiary();
    // Choosing a day works from what is already loaded, so the state is read at once, without
    // settling.
    diary.onSelectDate(day(date));
    expect(diary.state.selectedSchoolDiary.map((s) => s.name)).toEqual(sections);
    expect(diary.state.currHolidayName).toBe(holiday);
    expect(diary.state.currentDateStr).toBe(day(date).format('DD MMM, YYYY'));
  });

  it('shows "Weekly leave" for a school holiday on the weekly-off day', async () => {
    await serverControl(ctx, 'attendance-set-weekly-off', { instituteId: 24, day: 'SATURDAY' });
    const diary = await openDiary();
    // The 25th is a school holiday and, with this setting, a weekly off as well. The weekly
    // entries stand first in the holiday list, so their name wins; the 24th, a Friday, keeps its
    // own.
    diary.onSelectDate(day('25/07/2026'));
    expect(diary.state.currHolidayName).toBe('Weekly leave');
    diary.onSelectDate(day('24/07/2026'));
    expect(diary.state.currHolidayName).toBe('Winter Festival');
  });

  it('opens one section at a time; the open one closes on a second tap', async () => {
    const diary = await openDiary();
    const open = () => diary.state.selectedSchoolDiary.map((s) => s.isOpen);
    diary.onSectionPress(0);
    expect(open()).toEqual([true, false, false]);
    diary.onSectionPress(2);
    expect(open()).toEqual([false, false, true]);
    diary.onSectionPress(2);
    expect(open()).toEqual([false, false, false]);
  });

  it('keeps the chosen day across a pull-down, which reloads the diary only', async () => {
    const diary = await openDiary();
    diary.onSelectDate(day('13/07/2026'));
    diary.onRefresh();
    await settle(10);
    // Holidays were asked for once only; the second diary reply is laid out for the chosen 13th,
    // not for today.
    expect(ctx.requests()).toEqual([HOLIDAYS, DIARY, DIARY]);
    expect(diary.state.currentDateStr).toBe('13 Jul, 2026');
    expect(diary.state.selectedSchoolDiary.map((s) => s.name)).toEqual(['Notice']);
  });

  it('alerts "No internet connection" on a pull-down offline', async () => {
    const diary = await openDiary();
    // Cut only after opening, so the two requests checked below are the opening ones and the
    // pull-down added none.
    ctx.network.set(false);
    diary.onRefresh();
    await settle(1);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
    expect(ctx.requests()).toEqual([HOLIDAYS, DIARY]);
    expect(diary.state.loading).toBe(false);
  });

  it('opens an attachment of the day once from the server, then from the device', async () => {
    const diary = await openDiary();
    // Section 1 is Class Work, whose single entry carries the picture.
    const entry = diary.state.selectedSchoolDiary[1]!.dataList[0]!;
    diary.openAttachment(entry);
    // The overlay goes up in the same step as the tap, before any of the file has come.
    expect(diary.state.loading).toBe(true);
    await settle(310);
    diary.openAttachment(entry);
    await settle(310);
    // One request for two openings: the second is served from the file saved by the first. Both
    // must still hand over the same bytes as the server's file.
    expect(ctx.fileRequests()).toEqual([
      { url: 'http://127.0.0.1:8080/Documents/SchoolDiary/V-A/plant_cell.png', status: 200 },
    ]);
    expect(
      ctx.downloads.opened.map((f) => f.content.equals(publicBytes('Documents/SchoolDiary/V-A/plant_cell.png'))),
    ).toEqual([true, true]);
    expect(diary.state.loading).toBe(false);
  });

  it('shows the percentage while the file comes in, and a cancel half-way keeps nothing', async () => {
    const diary = await openDiary();
    const entry = diary.state.selectedSchoolDiary[1]!.dataList[0]!;
    const size = publicBytes('Documents/SchoolDiary/V-A/plant_cell.png').length;
    // Four pieces, one a second.
    const piece = Math.ceil(size / 4);
    await serverControl(ctx, 'slow-files', { chunkBytes: piece, delayMs: 1000 });
    diary.openAttachment(entry);
    // The first piece comes without waiting a second, so 300 ms shows one piece, and 1300 ms in
    // all shows two.
    await settle(300);
    expect(diary.state.downloadProgress).toEqual({ fileName: 'plant_cell.png', received: piece, total: size });
    await settle(1000);
    expect(diary.state.downloadProgress?.received).toBe(2 * piece);

    diary.cancelDownload();
    // Long enough for the remaining pieces to have come, so a download that had gone on would
    // leave a file or an opened attachment behind.
    await settle(5000);
    expect(diary.state).toMatchObject({ loading: false, downloadProgress: undefined });
    expect(ctx.downloads.everything()).toEqual([]);
    expect(ctx.downloads.opened).toEqual([]);
    // Cancelling is the user's own choice and is not announced.
    expect(ctx.dialogs.shownToasts()).toEqual([]);

    await serverControl(ctx, 'slow-files', {});
    // The same entry can be fetched again after a cancel, and the full size shows that no half
    // file was reused.
    diary.openAttachment(entry);
    await settle(310);
    expect(ctx.downloads.opened.map((f) => f.content.length)).toEqual([size]);
  });
});

describe('the empty texts', () => {
  // The line break follows a space, and the day or section stands in double quotes.
  it('quote the day or the section on a second line', () => {
    expect(noDiaryText('16 Jul, 2026')).toBe(
      'There is no school diary details available for \n"16 Jul, 2026" at this time',
    );
    expect(noDiaryText('Homework')).toBe('There is no school diary details available for \n"Homework" at this time');
  });
});

describe('the month picker', () => {
  // The months just outside the range: with session year 2026, April 2026 and April 2027 are both
  // still accepted, as the next table shows.
  it.each([
    ['March, 2026', START_REFUSED],
    ['May, 2027', END_REFUSED],
  ])('refuses %s with a toast and changes nothing', async (month, toast) => {
    const diary = await openDiary();
    const before = diary.state;
    diary.onMonthDatePress(month);
    await settle(10);
    expect(ctx.dialogs.shownToasts().map((t) => [t.text, t.kind, t.duration])).toEqual([[toast, 'warning', 2000]]);
    // Compares the state object itself, so even an update that set equal values would fail here.
    expect(diary.state).toBe(before);
    expect(ctx.requests()).toEqual([HOLIDAYS, DIARY]);
  });

  // The last two numbers are the strip's days before and after the chosen day. Starting on the 1st
  // gives 0 before and the month's length less one after: 29 for April, 27 for February 2027.
  it.each([
    ['April, 2026', '01/04/2026', 0, 29],
    ['April, 2027', '01/04/2027', 0, 29],
    ['February, 2027', '01/02/2027', 0, 27],
  ])(
    'accepts %s: its first day, the whole month on the strip, holidays then diary',
    async (month, first, before, after) => {
      const diary = await openDiary();
      diary.onMonthDatePress(month);
      // The month and the button change at once; the strip and the day's text are checked after
      // the loads have settled.
      expect(diary.state).toMatchObject({ currentMonth: first, isShowFilterButton: true });
      await settle(10);
      expect(diary.state).toMatchObject({
        calBeforeDays: before,
        calAfterDays: after,
        currentDateStr: day(first).format('DD MMM, YYYY'),
      });
      // A new month loads its holidays as well, where a pull-down asks for the diary alone.
      expect(ctx.requests()).toEqual([HOLIDAYS, DIARY, HOLIDAYS, DIARY]);
      expect(JSON.parse(sentTo(DIARY)[1]!)).toMatchObject({ MonthDate: first });
      expect(ctx.dialogs.shownToasts()).toEqual([]);
    },
  );

  it('goes to another month and back to today with "Show Current Month"', async () => {
    const diary = await openDiary();
    diary.onMonthDatePress('June, 2026');
    await settle(10);
    expect(diary.state).toMatchObject({
      currentMonth: '01/06/2026',
      currentDateStr: '01 Jun, 2026',
      isShowFilterButton: true,
    });
    expect(diary.state.dataAvailDateList).toEqual(['12/06/2026', '26/06/2026', '30/06/2026']);
    // June 2026 begins on a Monday, so its first weekly leave falls on 31 May.
    expect(diary.state.holidayList[0]).toEqual({ holiday: 'Weekly leave', date: '2026/05/31' });
    diary.showCurrentMonth();
    await settle(10);
    expect(diary.state).toMatchObject({
      currentMonth: '16/07/2026',
      currentDateStr: '16 Jul, 2026',
      isShowFilterButton: false,
      calBeforeDays: 15,
      calAfterDays: 15,
    });
    expect(diary.state.selectedSchoolDiary.map((s) => s.name)).toEqual(['Homework', 'Class Work', 'Notice']);
  });

  it('picks today, not the picked day, for the current month', async () => {
    const diary = await openDiary();
    diary.onMonthDatePress('June, 2026');
    await settle(10);
    // The picker hands over a month without a day. For today's month that means the 16th, not the
    // 1st, and the "Show Current Month" button goes away.
    diary.onMonthDatePress('July, 2026');
    await settle(10);
    expect(diary.state).toMatchObject({ currentMonth: '16/07/2026', isShowFilterButton: false });
  });
});

describe('failures', () => {
  it('hides the overlay and alerts after a failed holiday call; the diary is not asked', async () => {
    ctx.server.faults.add({ kind: 'status', status: 500, operation: 'GetHolidaysAndNonWorkingDays' });
    ctx.diagnostics.expect('status');
    const diary = await openDiary();
    expect(diary.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
      buttons: [OK_BUTTON],
    });
    // The diary is asked for only once the holidays have come in, so a failure there ends the
    // whole load.
    expect(ctx.requests()).toEqual([HOLIDAYS]);
  });

  it('ends quietly when the holidays reply is not a success', async () => {
    ctx.server.faults.add({
      kind: 'payload',
      text: '[{"TransactionStatus":"Fail","Msg":"x"}]',
      operation: 'GetHolidaysAndNonWorkingDays',
    });
    const diary = await openDiary();
    // A refusal is an answer, not a failed call: the load counts as attempted and there is no
    // alert, but the diary is still not asked for.
    expect(diary.state).toMatchObject({ loading: false, listLoadAttempted: true });
    expect(ctx.requests()).toEqual([HOLIDAYS]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  // The last column tells whether an alert is due. A plain refusal passes quietly, while a reply
  // of the wrong shape is treated like a failed call.
  it.each([
    ['not a success', '[{"TransactionStatus":"Fail"}]', false],
    ['not the envelope', '{"SchoolDiaryList":[]}', true],
    [
      'a list that is not one',
      '[{"TransactionStatus":"Success","SchoolDiaryList":{"MessageDate":"16/07/2026"}}]',
      true,
    ],
  ])('keeps the lists when the diary reply is %s', async (_case, text, alerts) => {
    // Opened with a good reply first, so that there are five days to keep when the pull-down gets
    // the bad one.
    const diary = await openDiary();
    ctx.server.faults.add({ kind: 'payload', text, operation: 'StudentSchoolDiary' });
    ctx.diagnostics.expect('reply shape');
    diary.onRefresh();
    await settle(10);
    expect(diary.state.loading).toBe(false);
    expect(diary.state.dataAvailDateList).toHaveLength(5);
    expect(ctx.dialogs.currentAlert()?.message).toBe(
      alerts ? 'Unable to connect with server, Please try after some time' : undefined,
    );
  });

  it('reads defensively: an entry of an unknown section, a day with a wrong date and odd fields', async () => {
    const reply = [
      {
        TransactionStatus: 'Success',
        SchoolDiaryList: [
          { MessageDate: '31/02/2026', Sections: ['Homework'], Details: [] },
          {
            MessageDate: '16/07/2026',
            Sections: ['Homework', 'Homework', ''],
            Details: [
              {
                SDSection: 'Homework',
                MessageTitle: 7,
                Message: null,
                AttachmentPath: ' ',
                SubjectName: ' ',
                DueDate: '99/99/2026',
              },
              { SDSection: 'homework', MessageTitle: 'lower case' },
              { SDSection: 'Sports', MessageTitle: 'unlisted' },
              'not an entry',
            ],
          },
        ],
      },
    ];
    ctx.server.faults.add({ kind: 'payload', text: JSON.stringify(reply), operation: 'StudentSchoolDiary' });
    const diary = await openDiary();
    // 31 February does not exist, so that day is dropped whole.
    expect(diary.state.dataAvailDateList).toEqual(['16/07/2026']);
    // A repeated section is kept twice, each with the same entry. Names must match exactly:
    // "homework" and the unlisted "Sports" land in no section, and the bare text is skipped.
    expect(diary.state.selectedSchoolDiary.map((s) => [s.name, s.totalCnt])).toEqual([
      ['Homework', 1],
      ['Homework', 1],
      ['', 0],
    ]);
    // A number becomes text, while null, blanks and an impossible due date all become empty text;
    // no path also means no file name or extension.
    expect(diary.state.selectedSchoolDiary[0]!.dataList[0]).toEqual({
      title: '7',
      message: '',
      attPath: '',
      subName: '',
      fileName: '',
      fileExtension: '',
      dueDate: '',
    });
  });

  it('drops replies that arrive after the screen closed', async () => {
    ctx.server.faults.add({ kind: 'delay', ms: 500, operation: 'GetHolidaysAndNonWorkingDays' });
    const diary = new SchoolDiary(ctx);
    diary.open();
    await settle(10);
    // Closed while the holidays reply is still held back for 500 ms. When it does arrive, it
    // neither fills the list nor starts the diary request.
    diary.close();
    await settle(600);
    expect(ctx.requests()).toEqual([HOLIDAYS]);
    expect(diary.state.holidayList).toEqual([]);
  });
});
