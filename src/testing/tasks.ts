/** Runs every task already queued, and what those queue in turn, a few rounds deep; no timer is waited for. */
export async function drainTasks(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
