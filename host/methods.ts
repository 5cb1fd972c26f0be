/** Answers of the stand-in host to method-channel calls, by "channel/method". */
export const hostMethods: Record<string, (args: unknown) => Promise<unknown>> = {};
