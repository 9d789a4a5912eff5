/*
 * Sends requests through the service clients to a loopback server and checks which address is
 * called, which callback of the screen runs and what it receives. `Screen` records its callbacks
 * in order, `settle` waits for them, and faults added to the server shape the next replies. The
 * first group covers the normal path; the second covers the guard around it, which turns refused
 * methods, throwing callbacks and missing writers into `onHTTPError`. The requests run on real
 * time, so the checks must come after the wait.
 */
import { Attachment_Photo_Path, Webservice_URL } from '../core/config/settings';
import { jsonStringField } from './framework/formBody';
import {
  AccountService,
  AssignmentService,
  AttendanceService,
  ChildrenService,
  ExamTimeTableService,
  FeedbackService,
  MessageService,
} from './clients';
import { ReplyWriterRegistry } from './replyWriters';
import { drain } from '../testing/callProbe';
import { routeAppTo } from '../testing/loopback';
import { loopbackForFile } from './services.testSupport';

/** Its seam is that of the screens made next. */
const loop = loopbackForFile();

/** A screen object that records which of its callbacks ran, in order; its calls go through `loop.http`. */
class Screen {
  /**
   * `loop.http` is read when the screen is made, so a test that swaps it has to do so before `new
   * Screen()`.
   */
  readonly ctx = { http: loop.http };
  readonly calls: Array<[string, unknown]> = [];
  onHTTPError(): void {
    this.calls.push(['onHTTPError', undefined]);
  }
  onHTTPReponseChildList(reply: unknown): void {
    this.calls.push(['onHTTPReponseChildList', reply]);
  }
  onHTTPReponseSchoolList(reply: unknown): void {
    this.calls.push(['onHTTPReponseSchoolList', reply]);
  }
  onHttpAppExpiryInfo(reply: unknown): void {
    this.calls.push(['onHttpAppExpiryInfo', reply]);
  }
  onHTTPResponseFeedbackCount(reply: unknown): void {
    this.calls.push(['onHTTPResponseFeedbackCount', reply]);
  }
  onHTTPReponseMessage(reply: unknown): void {
    this.calls.push(['onHTTPReponseMessage', reply]);
  }
  onHTTPReponseFileUploading(reply: unknown): void {
    this.calls.push(['onHTTPReponseFileUploading', reply]);
  }
  onHTTPResponseHolidayList(reply: unknown): void {
    this.calls.push(['onHTTPResponseHolidayList', reply]);
  }
  onHTTPReponseExamList(reply: unknown): void {
    this.calls.push(['onHTTPReponseExamList', reply]);
  }
  onHTTPReponseExamTimeTable(reply: unknown): void {
    this.calls.push(['onHTTPReponseExamTimeTable', reply]);
  }
  changeLoadingStatus(loading: boolean): void {
    this.calls.push(['changeLoadingStatus', loading]);
  }
  /**
   * The callback names without their arguments, for tests where only the order and the number of
   * calls matter.
   */
  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}

/**
 * A complete, valid request for the children list; the tests further down alter it one field at a
 * time.
 */
const CHILDREN = jsonStringField({ AutoParentId: '1', SessionYear: '2026' });
const READ_REPORT = jsonStringField({ AutoStudId: '501', StudentMessageIds: '1' });

/**
 * Waits until `expected` callbacks have reached the screen (or, for 0, until every request
 * sent so far has been answered), then a little longer so that a second callback would show.
 */
async function settle(screen?: Screen, expected = 1): Promise<void> {
  // Five seconds at most. Running out of time does not throw: the function returns and the
  // assertion after it fails with the actual calls.
  const until = Date.now() + 5000;
  // With 0 expected there is no callback to count, so the server's log is compared with the
  // requests recorded on the way out. The same holds when no screen is given.
  const done = (): boolean =>
    screen && expected > 0 ? screen.calls.length >= expected : loop.server.school.log.length >= loop.recorded.length;
  while (!done() && Date.now() < until) await drain(5);
  await drain(20);
}

describe('forwarding', () => {
  it('posts to the catalogue address and hands the reply to the named callback', async () => {
    const screen = new Screen();
    new ChildrenService('', 'GetChildList', screen).executeRequest(CHILDREN);
    await settle(screen, 1);
    // Comparing the whole list also proves that one request was sent and not two.
    expect(loop.recorded.map((r) => r.url)).toEqual([`${Webservice_URL}children.asmx/ChildrenDetailsList`]);
    expect(screen.names()).toEqual(['onHTTPReponseChildList']);
    expect((screen.calls[0]![1] as Array<{ TransactionStatus: string }>)[0]!.TransactionStatus).toBe('Success');
  });

  // The clients are wrapped in functions so that they are made inside the test and not while the
  // table is built. Asking for the address sends nothing.
  it.each([
    ['account', () => new AccountService('', 'GetSchoolList', new Screen()), 'institutelist.asmx/InstituteLists'],
    [
      'feedback',
      () => new FeedbackService('', 'GetFeedbackCount', new Screen()),
      'feedback.asmx/UnreadInstituteFeedbackCount',
    ],
    ['message', () => new MessageService('', 'DeleteMessage', new Screen()), 'messages.asmx/DeleteMessage'],
    [
      'exam',
      () => new ExamTimeTableService('', 'GetExamTimeTable', new Screen(), new ReplyWriterRegistry(), 501, 7),
      'examtimetable.asmx/FillExamTimeTable',
    ],
  ])('the %s client names its address', (_name, make, path) => {
    expect(make().linkGenerator([])).toBe(Webservice_URL + path);
  });

  // The upload is the exception among the addresses checked here: it starts from the photo path
  // and not from the web service address.
  it('puts the file upload under the photo path', () => {
    expect(new AssignmentService('', 'StudentFileUpload', new Screen()).linkGenerator([])).toBe(
      `${Attachment_Photo_Path}WebServices/Assignments.asmx/StudentFileUpload`,
    );
  });

  it('drops the reply of an operation without a callback, but reports its failure', async () => {
    const screen = new Screen();
    // `times: 1` limits this reply to the first request, so that the second one meets the status
    // 500 added below.
    loop.server.school.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Success"}]', times: 1 });
    new MessageService('', 'UpdateMessageRead', screen).executeRequest(READ_REPORT);
    // No callback is due for this reply, so the wait follows the server's log; waiting for one
    // call would use up the full five seconds.
    await settle(screen, 0);
    expect(screen.names()).toEqual([]);
    loop.server.school.faults.add({ kind: 'status', status: 500 });
    new MessageService('', 'UpdateMessageRead', screen).executeRequest(READ_REPORT);
    await settle(screen, 1);
    expect(screen.names()).toEqual(['onHTTPError']);
  });

  it('hands cache-bound replies to the installed writer with the ids', async () => {
    const seen: unknown[] = [];
    const writers = new ReplyWriterRegistry().registerReplyWriter('exam', (context) => ({
      // `classRef` is blanked so that the comparison covers the ids, the method and the reply
      // without descending into that object.
      parseResponse: (reply) => seen.push({ ...context, classRef: undefined, reply }),
    }));
    loop.server.school.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Success","ExamTypeList":[]}]' });
    new ExamTimeTableService('', 'GetExamList', new Screen(), writers, 501).executeRequest(
      jsonStringField({ InstituteId: '24' }),
    );
    // The writer receives the reply in place of a screen callback, so there is no screen to watch
    // and the wait goes by the server's log.
    await settle();
    expect(seen).toEqual([
      {
        method: 'GetExamList',
        childID: 501,
        examID: undefined,
        classRef: undefined,
        reply: [{ TransactionStatus: 'Success', ExamTypeList: [] }],
      },
    ]);
  });
});

describe('the guard', () => {
  it('fails a method the client does not list without sending anything', async () => {
    const screen = new Screen();
    // The typecheck refuses it too; the guard is for a method that reaches the client all the same.
    // @ts-expect-error GetHolidayList is not one of the children client's methods
    new ChildrenService('', 'GetHolidayList', screen).executeRequest(CHILDREN);
    await settle(screen, 1);
    // The method is refused before any request goes out, yet the screen still hears of it through
    // `onHTTPError`, so it is not left waiting.
    expect(loop.recorded).toHaveLength(0);
    expect(screen.names()).toEqual(['onHTTPError']);
  });

  it('refuses a screen object without the callback in the typecheck; at run time it fails as the server would', async () => {
    // Its callback has one "s" too many, so the client finds nothing to call under the expected
    // name.
    class MisspeltHome {
      readonly calls: string[] = [];
      onHTTPReponseChildLists(): void {
        this.calls.push('onHTTPReponseChildLists');
      }
      onHTTPError(): void {
        this.calls.push('onHTTPError');
      }
    }
    const screen = new MisspeltHome();
    // @ts-expect-error the children list's callback is onHTTPReponseChildList
    new ChildrenService('', 'GetChildList', screen).executeRequest(CHILDREN);
    // `settle` takes a `Screen`, which this class is not, so the wait is written out: steps of 5
    // up to 5000, then 20 more in which a second callback would show.
    for (let waited = 0; screen.calls.length === 0 && waited < 5000; waited += 5) await drain(5);
    await drain(20);
    expect(screen.calls).toEqual(['onHTTPError']);
  });

  // Each form is sent as it stands; only the typecheck stands in its way.
  const misspelt = jsonStringField({ AutoParentID: '1', SessionYear: '2026' });
  const missing = jsonStringField({ AutoParentId: '1' });
  const extra = jsonStringField({ AutoParentId: '1', SessionYear: '2026', PageNo: 1 });
  it.each([
    [
      'a misspelt field',
      // @ts-expect-error AutoParentID is not a field of the children list's request
      (screen: Screen) => new ChildrenService('', 'GetChildList', screen).executeRequest(misspelt),
      'Failure',
    ],
    [
      'a missing field',
      // @ts-expect-error the request has no SessionYear
      (screen: Screen) => new ChildrenService('', 'GetChildList', screen).executeRequest(missing),
      'Failure',
    ],
    [
      'a field the contract does not name',
      // @ts-expect-error PageNo is not a field of the children list's request
      (screen: Screen) => new ChildrenService('', 'GetChildList', screen).executeRequest(extra),
      'Success',
    ],
  ])('refuses a request with %s in the typecheck', async (_name, send, status) => {
    const screen = new Screen();
    send(screen);
    await settle(screen, 1);
    expect(screen.names()).toEqual(['onHTTPReponseChildList']);
    expect((screen.calls[0]![1] as Array<{ TransactionStatus: string }>)[0]!.TransactionStatus).toBe(status);
  });

  it('follows a callback that throws after a partial update with onHTTPError', async () => {
    class HalfDone extends Screen {
      override onHTTPReponseChildList(reply: unknown): void {
        // The call is recorded before the throw, standing for an update that got halfway. Both
        // names are therefore expected, the callback first and `onHTTPError` second.
        super.onHTTPReponseChildList(reply);
        throw new TypeError("Cannot read properties of undefined (reading 'ChildrenLists')");
      }
    }
    const screen = new HalfDone();
    new ChildrenService('', 'GetChildList', screen).executeRequest(CHILDREN);
    await settle(screen, 2);
    expect(screen.names()).toEqual(['onHTTPReponseChildList', 'onHTTPError']);
  });

  it('treats a callback whose promise rejects like one that throws', async () => {
    class Rejecting extends Screen {
      /**
       * An async method does not throw to its caller but returns a promise that rejects, here
       * after a further `await`. The failure is noticed only if the client watches that promise.
       */
      override async onHTTPReponseChildList(reply: unknown): Promise<void> {
        super.onHTTPReponseChildList(reply);
        await Promise.resolve();
        throw new Error('database closed');
      }
    }
    const screen = new Rejecting();
    new ChildrenService('', 'GetChildList', screen).executeRequest(CHILDREN);
    await settle(screen, 2);
    expect(screen.names()).toEqual(['onHTTPReponseChildList', 'onHTTPError']);
  });

  it('reports an empty [] reply that the callback cannot read', async () => {
    class Reader extends Screen {
      override onHTTPReponseChildList(reply: unknown): void {
        // The first element of `[]` is undefined, and the `!` merely quiets the compiler. Reading
        // `TransactionStatus` then throws before 'read' is recorded, which leaves `onHTTPError` as
        // the only name.
        const first = (reply as Array<{ TransactionStatus: string }>)[0]!;
        this.calls.push(['read', first.TransactionStatus]);
      }
    }
    loop.server.school.faults.add({ kind: 'payload', text: '[]' });
    const screen = new Reader();
    new ChildrenService('', 'GetChildList', screen).executeRequest(CHILDREN);
    await settle(screen, 1);
    expect(screen.names()).toEqual(['onHTTPError']);
  });

  it('says nothing at all when the version check cannot reach the server', async () => {
    // The route is swapped before the screen is made, because the screen takes over `loop.http` at
    // that moment.
    loop.http = routeAppTo('http://127.0.0.1:9/').http;
    const screen = new Screen();
    new AccountService('', 'GetAppVersion', screen).executeRequest(
      jsonStringField({ platform: 'android', appfor: 'student', AutoParentId: '1', Version: '1.3.0' }),
    );
    await settle(screen, 0);
    // Other failures in this group end in `onHTTPError`; for `GetAppVersion` an unreachable server
    // must leave the screen without any callback.
    expect(screen.names()).toEqual([]);
  });

  // An empty registry and no registry at all are two ways to lack a writer. Both must end in
  // `onHTTPError`, since otherwise the reply would vanish without the screen hearing of it.
  it.each([
    [
      'no writer of its kind installed',
      (screen: Screen) => new AttendanceService('', 'GetHolidayList', screen, new ReplyWriterRegistry()),
    ],
    [
      'no writers given',
      // @ts-expect-error a cache-bound operation's client is made with the app's writers
      (screen: Screen) => new AttendanceService('', 'GetHolidayList', screen),
    ],
  ])('reports a missing writer as a failure: %s', async (_name, client) => {
    const screen = new Screen();
    // The request itself is valid, so the failure can only come from the missing writer.
    client(screen).executeRequest(jsonStringField({ AutoParentId: '1', SessionYear: '2026', InstituteId: '24' }));
    await settle(screen, 1);
    expect(screen.names()).toEqual(['onHTTPError']);
  });
});
