// Secrets shaped to break pattern masking, for the tests of every place that logs or records.

/** Tokens holding what ends a value in some text form; none of their parts may show. */
export const TRICKY_TOKENS = [',', '}', '"', '=', ' ', '&', ':', '\\', '\n'].map(
  (stop, i) => `lead${i}${stop}tail${i}x`,
);

export function leakedParts(text: string): string[] {
  return TRICKY_TOKENS.flatMap((_t, i) => [`lead${i}`, `tail${i}x`]).filter((part) =>
    text.includes(part),
  );
}
