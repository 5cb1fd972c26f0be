/** A countdown's three parts, each at least two digits ("00" to "59"; hours may grow past 99). */
export interface CountdownParts {
  hour: string;
  minute: string;
  second: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Splits whole seconds into hours, minutes and seconds; a negative count reads as 0. */
export function countdownParts(seconds: number): CountdownParts {
  const s = Math.max(0, Math.trunc(seconds));
  return {
    hour: two(Math.trunc(s / 3600)),
    minute: two(Math.trunc((s % 3600) / 60)),
    second: two(s % 60),
  };
}

/** "HH:MM:SS". */
export function countdownText(seconds: number): string {
  const { hour, minute, second } = countdownParts(seconds);
  return `${hour}:${minute}:${second}`;
}
