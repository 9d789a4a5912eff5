import { settle } from './testContext';

/** Opens a screen object and runs the fake clock `ms` on (0: only what is due now), as a parent's first look. */
export async function opened<T extends { open(): void }>(screen: T, ms = 0): Promise<T> {
  screen.open();
  await settle(ms);
  return screen;
}
