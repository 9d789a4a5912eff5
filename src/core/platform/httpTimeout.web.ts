// fetch in a browser never gives up on its own; 60 s is the usual platform default.
export const defaultTimeoutMs: number | undefined = 60_000;
