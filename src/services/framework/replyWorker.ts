/**
 * The web build's reply worker: it sends the service requests and reads their replies (the
 * whole body, its validation and decoding), so that a reply of megabytes keeps the page's
 * thread free; the page only parses the JSON text it gets back.
 */
import { platformFetch } from '../../core/platform/http';
import { serveExchanges, type WorkerScope } from './serveExchanges';

serveExchanges(self as unknown as WorkerScope, platformFetch);
