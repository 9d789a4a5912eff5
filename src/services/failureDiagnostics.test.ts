/**
 * The failures a service call swallows leave a trace of their kind in the receiver's context:
 * a reader's bug never passes for a dead server, and no event carries what the parent typed.
 */
import type { FailureKind } from '../core/diagnostics/diagnostics';
import { endTest, fakeClock } from '../testing/clock';
import { settle, testContext, type TestContext } from '../testing/testContext';
import { AccountService } from './clients';
import { LoginSession } from './loginSession';
import { UnreadableReply } from './replyFields';

/**
 * Each test assigns its own context before anything else, because afterEach hands whatever stands
 * here to endTest.
 */
let ctx: TestContext;
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

/**
 * Taken from the parameter of the server's own add method, so the tables below follow any change
 * to the faults it accepts.
 */
type Fault = Parameters<TestContext['server']['faults']['add']>[0];

/** A screen object over the test context, whose reply reader and failure callback can be made to throw. */
class SchoolList {
  /**
   * Callbacks in the order they ran. Each is noted before its hook runs, so one that throws still
   * leaves its mark.
   */
  readonly calls: string[] = [];
  constructor(
    readonly ctx: TestContext,
    private readonly reader: () => void = () => undefined,
    private readonly onError: () => void = () => undefined,
  ) {}
  onHTTPReponseSchoolList(): void {
    this.calls.push('reply');
    this.reader();
  }
  onHTTPError(): void {
    this.calls.push('error');
    this.onError();
  }
}

/**
 * Stands for a programming error in a reader: not an UnreadableReply, hence recorded as 'callback
 * threw'.
 */
const readerBug = (): void => {
  throw new TypeError("Cannot read properties of undefined (reading 'InstituteName')");
};
/**
 * A reader's deliberate refusal. Its type is what separates 'reply shape' from 'callback threw',
 * though both are thrown inside the same callback.
 */
const refusal = (): void => {
  throw new UnreadableReply('InstituteLists is not a list');
};

describe('a school list call', () => {
  // The screens are made by functions because the table is built before any test has assigned ctx;
  // a screen built here directly would hold undefined. An undefined fault leaves the server
  // answering normally, so those rows fail in the reader alone.
  it.each<[string, Fault | undefined, () => SchoolList, FailureKind[]]>([
    ['a reader that throws', undefined, () => new SchoolList(ctx, readerBug), ['callback threw']],
    ['a reader that refuses the reply', undefined, () => new SchoolList(ctx, refusal), ['reply shape']],
    ['a 500', { kind: 'status', status: 500 }, () => new SchoolList(ctx), ['status']],
    ['broken XML', { kind: 'raw', body: '<string>[' }, () => new SchoolList(ctx), ['reply shape']],
    ['a dropped connection', { kind: 'drop' }, () => new SchoolList(ctx), ['network']],
    [
      'a dropped connection and a failure callback that throws',
      { kind: 'drop' },
      () => new SchoolList(ctx, undefined, readerBug),
      ['network', 'callback threw'],
    ],
  ])('records %s, and the screen still takes its failure path', async (_name, fault, make, kinds) => {
    ctx = testContext();
    if (fault) ctx.server.faults.add(fault);
    // Announces the kinds in advance; an unannounced event makes the diagnostics check throw, as
    // the next test shows.
    ctx.diagnostics.expect(...kinds);
    const screen = make();
    new AccountService('', 'GetSchoolList', screen).executeRequest([]);
    await settle();
    // The whole list is compared, so a missing, repeated or reordered event fails. For the last
    // row it holds 'network' first, then 'callback threw'.
    expect(ctx.diagnostics.events()).toEqual(kinds.map((kind) => ({ operation: 'GetSchoolList', kind })));
    // Looks at the last call because a reader that throws has already noted 'reply': its calls end
    // as reply, then error.
    expect(screen.calls.at(-1)).toBe('error');
  });

  it('fails the test that did not expect it', async () => {
    ctx = testContext();
    new AccountService('', 'GetSchoolList', new SchoolList(ctx, readerBug)).executeRequest([]);
    await settle();
    expect(() => ctx.diagnostics.check()).toThrow('GetSchoolList: callback threw');
    // An expectation may also come after the event: the check that threw a moment ago now passes.
    ctx.diagnostics.expect('callback threw');
    expect(() => ctx.diagnostics.check()).not.toThrow();
  });

  it('records nothing for a reply that was read', async () => {
    ctx = testContext();
    const screen = new SchoolList(ctx);
    new AccountService('', 'GetSchoolList', screen).executeRequest([]);
    await settle();
    expect([screen.calls, ctx.diagnostics.events()]).toEqual([['reply'], []]);
  });
});

describe('a failing login', () => {
  // The last row's reply claims success but carries nothing beyond its status, so it must count as
  // a wrong shape and not as a login.
  it.each<[string, Fault, FailureKind]>([
    ['answering 500', { kind: 'status', status: 500 }, 'status'],
    ['unreachable', { kind: 'drop' }, 'network'],
    [
      'answering a reply of the wrong shape',
      { kind: 'payload', text: '[{"TransactionStatus":"Success"}]' },
      'reply shape',
    ],
  ])('%s records its kind, and neither the number nor the password', async (_name, fault, kind) => {
    ctx = testContext();
    ctx.server.faults.add(fault);
    ctx.diagnostics.expect(kind);
    const screen = { changeLoadingStatus: () => undefined, onHTTPReponseLogin: () => undefined };
    const session = new LoginSession(ctx);
    session.setLoginDetails(0, '9876543210', 'parent123', screen, false, ctx.root);
    await session.onLoginPerform();
    await settle();
    expect(ctx.diagnostics.events().map((event) => event.kind)).toEqual([kind]);
    const recorded = JSON.stringify(ctx.diagnostics.events());
    // The bare \d refuses any digit at all, so a part of the number, or a status such as 500,
    // would fail here too.
    expect(recorded).not.toMatch(/9876543210|parent123|\d/);
  });
});
