/*
 * Checks that the overlay shows its message without buttons, consumes the back press while visible
 * and gives up its back listener once hidden.
 */
import { screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { renderView } from '../../testing/renderView';
import { endTestContext, testContext, type TestContext } from '../../testing/testContext';
import { LoadingOverlay } from './LoadingOverlay';

let ctx: TestContext;
afterEach(() => {
  jest.restoreAllMocks();
  endTestContext(ctx);
});

it('shows its message while visible and swallows the back button until hidden', () => {
  ctx = testContext();
  const handlers: Array<{ handler: () => boolean | null | undefined; removed: boolean }> = [];
  // Replaced before the render, because the overlay registers its listener on mounting; the
  // recorded handler can then be called directly and its removal observed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const entry = { handler, removed: false };
    handlers.push(entry);
    return { remove: () => (entry.removed = true) };
  });
  const view = renderView(ctx, <LoadingOverlay visible message="Logging, Please wait..." />);
  expect(screen.getByText('Logging, Please wait...')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(handlers).toHaveLength(1);
  // `true` tells React Native that the press was handled, so the default back action does not run.
  expect(handlers[0]!.handler()).toBe(true);
  view.rerender(<LoadingOverlay visible={false} message="Logging, Please wait..." />);
  expect(handlers[0]!.removed).toBe(true);
});
