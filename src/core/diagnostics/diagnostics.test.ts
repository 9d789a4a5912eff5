/*
 * Tests the failure recorder and its use by the event bus. The first group checks which recorder
 * each build flag yields, how the bounded list drops old events, and which operation names the
 * type system admits. The last test makes one subscriber throw and checks both the remaining
 * delivery and the recorded event.
 */
import { EventBus } from '../events';
import { ExpectedFailures } from '../../testing/expectedFailures';
import { buildDiagnostics, noDiagnostics, RecentFailures } from './diagnostics';

describe('the recorder a build gets', () => {
  it('keeps nothing in a release build', () => {
    expect(buildDiagnostics(false)).toBe(noDiagnostics);
  });

  it('keeps the last fifty events in a development build, oldest first', () => {
    const recorder = buildDiagnostics(true);
    expect(recorder).toBeInstanceOf(RecentFailures);
    // Sixty records against the default limit of 50 shift out the first ten, exactly those named
    // Home.readChildren, so a single survivor of that name would show the wrong end being dropped.
    for (let i = 0; i < 60; i += 1) recorder.record(i < 10 ? 'Home.readChildren' : 'GetChildList', 'status');
    const events = (recorder as RecentFailures).events();
    expect(events).toHaveLength(50);
    expect(events.every((event) => event.operation === 'GetChildList')).toBe(true);
  });

  it('takes only names written in the code as operations', () => {
    const recorder = new RecentFailures();
    // The string annotation matters: without it the constant would keep its literal type and be
    // accepted, leaving the expected type error below unused, which is itself a compile error.
    const typed: string = '9876543210';
    // @ts-expect-error a value known only at run time (what the parent typed) is no operation name
    recorder.record(typed, 'status');
    recorder.record('Login', 'status');
    expect(recorder.events().at(-1)).toEqual({ operation: 'Login', kind: 'status' });
  });
});

it('records a listener that threw, and still delivers to the rest', () => {
  const diagnostics = new ExpectedFailures().expect('callback threw');
  const bus = new EventBus(diagnostics);
  const heard: string[] = [];
  bus.subscribe('notiMsg', () => {
    throw new TypeError('a listener bug');
  });
  bus.subscribe('notiMsg', () => heard.push('second'));
  bus.emit('notiMsg');
  expect(heard).toEqual(['second']);
  expect(diagnostics.events()).toEqual([{ operation: 'event.listener', kind: 'callback threw' }]);
});
