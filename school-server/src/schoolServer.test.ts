/*
 * Calls the server in-process, without a socket, and checks the envelope, the refusals, the
 * control endpoint and the request log. Operations go through callService, which posts a form and
 * decodes the reply, and first takes the leading object out of the decoded list; other methods and
 * control paths call handle directly. Each test builds its own servers, so queued faults, log
 * entries and filled data do not carry over. Within a test the order matters: a fault or a fill
 * has to be in place before the call that shows it.
 */
import { BAD_BODIES } from './faults';
import { SchoolServer } from './schoolServer';
import { callService, first, testServer } from './testing/call';

const LOGIN = {
  IsAuthOnly: false,
  UserType: 'Student',
  Username: '9876543210',
  Password: 'parent123',
  platform: 1,
  Version: '1.3.0',
};

describe('the envelope', () => {
  it('is an XML declaration and one string element holding escaped JSON', async () => {
    const server = testServer();
    const reply = await callService(server, 'login.asmx/Login', LOGIN);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('text/xml; charset=utf-8');
    // The JSON is the text of an XML element, so its opening [{" arrives with the quote escaped as
    // an entity.
    expect(reply.body).toMatch(
      /^<\?xml version="1.0" encoding="utf-8"\?>\n<string xmlns="http:\/\/tempuri.org\/">\[\{&quot;/,
    );
    expect(first(reply).TransactionStatus).toBe('Success');
  });
});

describe('bad requests are refused and the server keeps serving', () => {
  // Only the missing field gives a 500. The other bad inputs come back as 200 with the refusal
  // inside the envelope, so a client cannot rely on the status alone.
  it.each([
    ['no jsonstring field', undefined, 500, /^Missing parameter: jsonstring\.$/],
    ['jsonstring that is not JSON', '{"IsAuthOnly":', 200, /Invalid request/],
    ['a JSON array', '[1,2]', 200, /Invalid request/],
    ['a wrong type', { ...LOGIN, IsAuthOnly: 'maybe' }, 200, /Invalid request/],
    ['a missing key', { IsAuthOnly: false }, 200, /Invalid request/],
  ])('%s', async (_name, request, status, body) => {
    const server = testServer();
    const reply = await callService(server, 'login.asmx/Login', request);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatch(body);
    // A good login on the same server shows that the bad request left nothing behind that blocks
    // later calls.
    expect(first(await callService(server, 'login.asmx/Login', LOGIN)).TransactionStatus).toBe('Success');
  });

  it('answers an unknown method with the service error status', async () => {
    // callService puts the service prefix in front, so the path counts as a service path although
    // no operation has this name; a bare unknown path would be passed on instead of answered.
    const reply = await callService(testServer(), 'login.asmx/NoSuchMethod', LOGIN);
    expect(reply.status).toBe(500);
  });

  it('answers GET with 405', async () => {
    const outcome = await testServer().handle({
      method: 'GET',
      url: '/WebServices/AppServices/login.asmx/Login',
      body: '',
      fromLoopback: true,
    });
    expect(outcome).toMatchObject({ type: 'reply', status: 405 });
  });
});

describe('the control endpoint', () => {
  it('is absent outside test mode and for callers off this machine', async () => {
    // The folder is never touched, because a control call is turned away before any operation
    // runs.
    const production = new SchoolServer({ dataDir: '/nonexistent' });
    const fault = JSON.stringify({ kind: 'empty' });
    expect(
      await production.handle({ method: 'POST', url: '/__control/fault', body: fault, fromLoopback: true }),
    ).toMatchObject({ status: 404 });
    expect(
      await testServer().handle({ method: 'POST', url: '/__control/fault', body: fault, fromLoopback: false }),
    ).toMatchObject({ status: 404 });
  });

  it('injects a fault for the named operation a given number of times', async () => {
    const server = testServer();
    await server.handle({
      method: 'POST',
      url: '/__control/fault',
      body: JSON.stringify({ kind: 'raw', body: BAD_BODIES.truncatedXml, operation: 'Login', times: 1 }),
      fromLoopback: true,
    });
    // The raw body comes back exactly as given, with no envelope around it. That uses up the one
    // time asked for, so the next login gets the real reply.
    expect((await callService(server, 'login.asmx/Login', LOGIN)).body).toBe(BAD_BODIES.truncatedXml);
    expect(first(await callService(server, 'login.asmx/Login', LOGIN)).TransactionStatus).toBe('Success');
  });

  it('bends the real reply into the wrong shape, keeping the status', async () => {
    const server = testServer();
    const bent = async (mode: string) => {
      // Added straight to the table, without the parsing that the control endpoint does. The cast
      // only satisfies the type: 'numbers' and 'nulls' reach the table as they are.
      server.faults.add({ kind: 'mangle', mode: mode as 'lists', operation: 'Login', times: 1 });
      return first(await callService(server, 'login.asmx/Login', LOGIN));
    };
    const lists = await bent('lists');
    expect(lists.TransactionStatus).toBe('Success');
    // The list is gone while its parent object and the status stay, so a client gets past the
    // success check and then meets the gap.
    expect((lists.StudentDetails as Record<string, unknown>).UserList).toBeUndefined();
    const numbers = (await bent('numbers')).StudentDetails as Record<string, unknown>;
    // Numbers turn into strings: 4 arrives as "4".
    expect(numbers.AutoParentId).toBe('1');
    expect(numbers.StartMonth).toBe('4');
    const nulls = await bent('nulls');
    // Nulls replace values at each depth checked here, down to the objects inside a list, but
    // TransactionStatus is spared.
    expect(nulls).toMatchObject({ TransactionStatus: 'Success', Msg: null });
    expect((nulls.StudentDetails as Record<string, unknown>).MobileNo).toBeNull();
    expect(
      ((nulls.StudentDetails as { UserList: Array<Record<string, unknown>> }).UserList[0] ?? {}).InstituteId,
    ).toBeNull();
  });

  it('refuses a malformed fault', async () => {
    const outcome = await testServer().handle({
      method: 'POST',
      url: '/__control/fault',
      body: JSON.stringify({ kind: 'status', status: 42 }),
      fromLoopback: true,
    });
    // The parser's error becomes a 400 before the fault is added, so a refused fault is never
    // queued.
    expect(outcome).toMatchObject({ status: 400 });
    const mangle = await testServer().handle({
      method: 'POST',
      url: '/__control/fault',
      body: JSON.stringify({ kind: 'mangle', mode: 'everything' }),
      fromLoopback: true,
    });
    expect(mangle).toMatchObject({ status: 400 });
  });

  it('logs requests with passwords masked', async () => {
    const server = testServer();
    await callService(server, 'login.asmx/Login', LOGIN);
    expect(server.log).toHaveLength(1);
    // The key stays and only its value is masked, so the log still shows that a password was sent.
    expect(server.log[0]!.fields.jsonstring).toContain('"Password":"***"');
    expect(JSON.stringify(server.log)).not.toContain('parent123');
  });
});

describe('bench controls', () => {
  it('fill a parent with many children and a school with many holidays', async () => {
    const server = testServer();
    const control = (action: string, args: object) =>
      server.handle({ method: 'POST', url: `/__control/${action}`, body: JSON.stringify(args), fromLoopback: true });
    expect(await control('children-fill', { parentId: 1, count: 300 })).toMatchObject({ status: 200 });
    expect(await control('holidays-fill', { instituteId: 24, count: 5000 })).toMatchObject({ status: 200 });
    const children = first(
      await callService(server, 'children.asmx/ChildrenDetailsList', { AutoParentId: '1', SessionYear: '2026' }),
    );
    expect(children.ChildrenLists).toHaveLength(300);
    const holidays = first(
      await callService(server, 'schooldetails.asmx/GetHolidayList', {
        AutoParentId: '1',
        SessionYear: '2026',
        InstituteId: '24',
      }),
    );
    // All 5000 come back in one reply, so the operation must not page or cap the list.
    expect(holidays.lstHolidayList).toHaveLength(5000);
    expect(await control('children-fill', { parentId: 1, count: -1 })).toMatchObject({ status: 400 });
  });
});
