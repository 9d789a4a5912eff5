import type { SchoolServer } from '../schoolServer';

/** Runs a test-mode control action in-process and returns its status and JSON (or error text). */
export async function runControl(
  server: SchoolServer,
  action: string,
  args: object,
): Promise<{ status: number; body: unknown }> {
  const outcome = await server.handle({
    method: 'POST',
    url: `/__control/${action}`,
    body: JSON.stringify(args),
    fromLoopback: true,
  });
  if (outcome.type !== 'reply') throw new Error(`control ${action} gave no reply`);
  return {
    status: outcome.status,
    body: outcome.status === 200 ? (JSON.parse(outcome.body) as unknown) : outcome.body,
  };
}
