/**
 * How late the stand-in host answers: `?hostDelay=<ms>` in its address (0 by default). Its "open",
 * method-channel replies and bridge answers always come on a later task, as from a real web view.
 */
export const HOST_DELAY_MS = Math.max(
  0,
  Number(new URLSearchParams(location.search).get('hostDelay')) || 0,
);

export function later(answer: () => void): void {
  setTimeout(answer, HOST_DELAY_MS);
}
