import type { LinkSources } from './linkSources';

export type { LinkSources } from './linkSources';

/** In the browser the address bar and its history are the links: the container reads them itself. */
export const linkSources: LinkSources = {};
