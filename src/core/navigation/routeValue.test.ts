/*
 * Checks that route parameters survive the trip through navigatorParams and back through
 * routeValue.
 */
import { navigatorParams, routeValue } from './routeValue';

it.each([
  ['a bare number', 8001],
  ['a bare address', 'http://127.0.0.1/Documents/Assignments/water_cycle.png'],
  ['an empty text', ''],
  ['an object', { AutoAssignmentId: 3004, status: 0, StudentAssignmentId: 8006 }],
  ['no parameter', undefined],
])('%s reaches the screen as it was given, the navigator always getting an object', (_case, given) => {
  const carried = navigatorParams(given);
  expect(carried === undefined || typeof carried === 'object').toBe(true);
  expect(routeValue(carried)).toEqual(given);
});

it('leaves an object with other keys alone', () => {
  // Two keys remain after the address keys are filtered out, so the object is not unwrapped.
  expect(routeValue({ routeValue: 1, other: 2 })).toEqual({ routeValue: 1, other: 2 });
});

it('reads a bare value past the child the address adds to it', () => {
  // childID is an address key and is not counted, which leaves one key and yields 3004.
  expect(routeValue({ routeValue: 3004, childID: '501' })).toBe(3004);
});
