// On device the platform's HTTP client applies its own time-out.
export const defaultTimeoutMs: number | undefined = undefined;
