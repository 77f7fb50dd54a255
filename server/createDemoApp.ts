// The demo content server's HTTP interface: the endpoints of the content server, the collector,
// and the pictures, PDF and pages that the content links to.
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { tokenProblem } from './auth';
import type { Catalogue } from './catalogue';
import { checkCollected, type Collector } from './collector';
import type { ServerControls } from './controls';
import { checkFeedback, type FeedbackStore } from './feedbackStore';
import { buildPdf, festivalMap } from './media/buildPdf';
import { pageHtml } from './media/pages';
import { picture } from './media/pictures';
import {
  pageOf,
  readDay,
  readIdList,
  readLanguage,
  readOrder,
  readPaging,
  readPosition,
  RequestError,
  single,
  type Query,
} from './query';
import type { WritableRequestLog } from './requestLog';
import { render } from './text';
import type { Json, RecordedRequest } from './types';

/**
 * Builds a Fastify app that serves catalogue content, media files, feedback and collected entries
 * from the stores handed to it. A request is first recorded, then checked for a token if it is an
 * API route; once its body is parsed, the test controls may delay or replace the answer before the
 * route handler runs. API reads ask the catalogue in force at that moment and render the result
 * for the request's language and host. One record object per request is shared by the hooks, which
 * fill in body and status as they become known. The recording hook has to stay ahead of the token
 * check, or refused requests would go unrecorded.
 */
export interface DemoAppContext {
  token: string;
  /** The data set in force (tests may swap it while the server runs). */
  catalogue: () => Catalogue;
  feedback: FeedbackStore;
  /**
   * Filled by POST /collect and read back by GET /collect.
   */
  collector: Collector;
  /**
   * Gets a request on arrival, and is told again once the body is parsed and once the status is
   * known.
   */
  requests: WritableRequestLog;
  /**
   * Asked once per request, in the preHandler hook; asking again would use up a second count of
   * `times`.
   */
  controls: ServerControls;
  /** The origin used when a request's Host header is not a plain host and port. */
  fallbackOrigin: () => string;
  /** The base map's MapLibre style, as JSON text. */
  mapStyle: () => string;
  logger?: boolean;
}

/** Pictures are drawn from their name alone, so a name never changes what it answers. */
export const pictureCacheControl = 'public, max-age=31536000, immutable';

/** Bodies the app posts (feedback, collector entries) are small. */
export const postBodyLimit = 16 * 1024;

/**
 * The Host header ends up inside addresses in the answers, so only names, IPv4 and bracketed IPv6
 * addresses pass, each with an optional port: "localhost:3000" and "[::1]:3000" match, while "a/b"
 * or "user@host" does not.
 */
const hostPattern = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Follows the shape of Fastify's own error bodies, so clients parse one format. A code that Node
 * has no name for, such as 599, gets "Error".
 */
function errorBody(status: number, message: string): Json {
  return { statusCode: status, error: STATUS_CODES[status] ?? 'Error', message };
}

/**
 * Reads the raw address, so the record does not depend on how the framework parses queries. For
 * "a=1&a=2&a=3" the value grows from "1" to ["1", "2"] to ["1", "2", "3"]; a parameter sent once
 * stays a plain string.
 */
function queryOf(url: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  const start = url.indexOf('?');
  if (start < 0) return query;
  for (const [key, value] of new URLSearchParams(url.slice(start + 1))) {
    const held = query[key];
    query[key] =
      held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value];
  }
  return query;
}

export function createDemoApp(context: DemoAppContext): FastifyInstance {
  // Forced closing ends kept-alive connections, so shutting down does not wait for idle clients. A
  // body over the limit fails with 413 before the preHandler hook, so it uses up no override.
  const app = Fastify({
    logger: context.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: postBodyLimit,
  });
  // Links a request to its record across hooks without keeping finished requests in memory.
  const records = new WeakMap<FastifyRequest, RecordedRequest>();
  // Delays set by the test controls end when the server closes.
  const closing = new AbortController();
  app.addHook('onClose', async () => closing.abort());

  /** Absolute addresses of this server's files are built for the host the client reached. */
  const originOf = (request: FastifyRequest) => {
    const host = request.headers.host;
    return typeof host === 'string' && hostPattern.test(host)
      ? `${request.protocol}://${host}`
      : context.fallbackOrigin();
  };

  // Added at the root ahead of the API's own hook, so requests that end in 401 are recorded as
  // well. The body is not parsed yet; it and the status are set later on this same object.
  app.addHook('onRequest', async (request) => {
    const record: RecordedRequest = {
      method: request.method,
      path: request.url.split('?')[0] as string,
      route: request.routeOptions.url,
      query: queryOf(request.url),
      headers: { ...request.headers },
      body: undefined,
      status: undefined,
      at: Date.now(),
    };
    records.set(request, record);
    context.requests.record(record);
  });

  // Text answers of 1 KB and more (JSON, the map style) go gzipped to clients that accept it;
  // pictures and the PDF are compressed already and go as they are. The compression reads the
  // fetch API's global Response: where a process has none (the browser tests of the web adapters
  // run this server inside jsdom), answers go uncompressed instead of failing.
  if (typeof Response === 'function') {
    app.register(compress, { global: true, encodings: ['gzip'], threshold: 1024 });
  }

  // A browser's preflight carries no Authorization header. The plugin answers it at the root,
  // outside the token check, which covers only the API routes.
  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  app.addHook('preHandler', async (request, reply) => {
    const record = records.get(request);
    if (!record) return;
    record.body = request.body;
    // Comes before the controls are asked, so a waiting test sees the body even when the answer is
    // then delayed or dropped.
    context.requests.complete(record);
    const answer = context.controls.take(record);
    if (!answer) return;
    if (answer.delayMs > 0) {
      try {
        // The signal ends the wait when the server closes, and an unreferenced timer does not keep
        // the process alive.
        await sleep(answer.delayMs, undefined, { signal: closing.signal, ref: false });
      } catch {
        // Closed while waiting: the connection is gone, there is no one to answer.
        reply.hijack();
        // Returning the reply stops the chain, so the route handler does not run.
        return reply;
      }
    }
    const planned = answer.reply;
    // Only a delay was set: returning nothing lets the route handler give its normal answer.
    if (!planned) return;
    switch (planned.kind) {
      case 'reset':
        // Hijacking tells Fastify that no answer will follow, so it does not write to the
        // destroyed socket. The onSend hook is skipped too, which leaves the recorded status
        // undefined.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'malformed':
        return reply
          .code(planned.status)
          .type('application/json; charset=utf-8')
          .send('{"data": {"items": [{"id": 1, "title": "cut off');
      // Serialised here because Fastify sends a string as it is: a body of "x" must go out with
      // its quotes to be JSON, and null goes out as the text null.
      case 'body':
        return reply
          .code(planned.status)
          .type('application/json; charset=utf-8')
          .send(JSON.stringify(planned.body));
      case 'text':
        return reply.code(planned.status).type(planned.contentType).send(planned.text);
      case 'status':
        return reply
          .code(planned.status)
          .send(errorBody(planned.status, 'Answer set by the test controls'));
    }
  });

  // Runs for handler answers, refusals and errors alike, so the status recorded is the one that
  // goes out. A request refused for its token never reached the preHandler hook, so this is its
  // first completion.
  app.addHook('onSend', async (request, reply, payload) => {
    const record = records.get(request);
    if (record) {
      record.status = reply.statusCode;
      context.requests.complete(record);
    }
    return payload;
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // Keeps a status of 400 or more that the error carries, such as 413 for a body over the limit;
    // anything else becomes 500. From 500 up the message goes to the log and the client gets a
    // general text.
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    reply
      .code(status)
      .send(errorBody(status, status >= 500 ? 'Internal server error' : error.message));
  });

  app.setNotFoundHandler((request, reply) => {
    reply
      .code(404)
      .send(errorBody(404, `No such path: ${request.method} ${request.url.split('?')[0]}`));
  });

  // Files the content links to: no token, as image loaders and web views send none. Registered
  // as a plugin, like the API, so that they come after the compression's hooks.
  app.register(async (files) => {
    files.get('/', async (request) => ({
      name: 'Velmora demo content server',
      origin: originOf(request),
      endpoints: [
        'GET /categories/city | /categories/port | /categories/zpk',
        'GET /locations, /locations/:id, /locations/:id/more',
        'GET /events, /events/:id, /events/:id/more',
        'GET /search',
        'GET /promotionsv2',
        'GET /suggested_apps',
        'POST /feedback',
        'POST /collect, GET /collect',
        'GET /map/style.json (no token)',
      ],
      note: 'API requests need the header "Authorization: Token <API token>".',
    }));

    files.get<{ Params: { file: string } }>('/media/images/:file', async (request, reply) => {
      // "old-harbour.png" gives the name "old-harbour". Capitals, dots or a decoded slash do not
      // match and end in the same 404 as an unknown name.
      const match = /^([a-z0-9-]+)\.png$/.exec(request.params.file);
      const png = match ? picture(match[1] as string) : undefined;
      if (!png) throw new RequestError(404, `No such picture: ${request.params.file}`);
      // A name always draws the same picture: it may be kept as long as a browser likes.
      return reply.type('image/png').header('cache-control', pictureCacheControl).send(png);
    });

    files.get('/map/style.json', async (_request, reply) =>
      reply
        .type('application/json; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .send(context.mapStyle()),
    );

    // Built on the first request and kept for the life of the app. Building is synchronous, so two
    // requests cannot both start it.
    let pdf: Buffer | undefined;
    files.get('/media/festival-map.pdf', async (_request, reply) => {
      pdf ??= buildPdf(festivalMap);
      return reply
        .type('application/pdf')
        .header('content-disposition', 'inline; filename="festival-map.pdf"')
        .send(pdf);
    });

    files.get<{ Params: { slug: string } }>('/pages/:slug', async (request, reply) => {
      const html = pageHtml(request.params.slug);
      if (!html) throw new RequestError(404, `No such page: ${request.params.slug}`);
      return reply.type('text/html; charset=utf-8').send(html);
    });
  });

  app.register(async (api) => {
    // Being added inside this plugin, the hook guards only the routes below; files and unknown
    // paths need no token. It runs before body parsing, so a refused post never reaches the
    // controls.
    api.addHook('onRequest', async (request, reply) => {
      const problem = tokenProblem(request.headers.authorization, context.token);
      if (problem) {
        return reply.code(401).header('www-authenticate', 'Token').send(errorBody(401, problem));
      }
    });

    type Get = FastifyRequest<{ Querystring: Query; Params: Record<string, string> }>;
    /** The envelope of every answer: `data`, in the request's language, for its host. */
    const answer = (request: Get, data: unknown) => ({
      data: render(data, readLanguage(request.query), originOf(request)),
    });
    // Returns the error and leaves throwing to the caller, so TypeScript knows a value is present
    // after the check.
    const unknown = (what: string, id: string) =>
      new RequestError(404, `No ${what} with id "${id}"`);

    api.get('/categories/:section', async (request: Get) => {
      // The catalogue is fetched per request, never kept, so a data set swapped by a test counts
      // from the next request on.
      const list = context.catalogue().categoryList(request.params.section as string);
      if (!list) throw new RequestError(404, `No categories "${request.params.section}"`);
      return answer(request, list);
    });

    api.get('/locations', async (request: Get) => {
      const { query } = request;
      const paging = readPaging(query);
      const found = context.catalogue().locations({
        categoryIds: readIdList(query, 'category_id'),
        orderBy: readOrder(query),
        position: readPosition(query),
      });
      // The count covers all matches, not the page: with 25 found and a page of 10, the list holds
      // 10 and the count says 25.
      return answer(request, { locations: pageOf(found, paging), locations_count: found.length });
    });

    api.get('/locations/:id', async (request: Get) => {
      const id = request.params.id as string;
      const location = context.catalogue().location(id, readPosition(request.query));
      if (!location) throw unknown('location', id);
      return answer(request, { location });
    });

    api.get('/locations/:id/more', async (request: Get) => {
      const id = request.params.id as string;
      const locations = context.catalogue().moreLocations(id, readPosition(request.query));
      // Only a missing result is a 404. An empty list is truthy and is answered as a normal, empty
      // one.
      if (!locations) throw unknown('location', id);
      return answer(request, { locations });
    });

    api.get('/events', async (request: Get) => {
      const { query } = request;
      const paging = readPaging(query);
      const found = context.catalogue().events({
        date: readDay(query, 'date'),
        categoryIds: readIdList(query, 'category_id'),
      });
      return answer(request, { events: pageOf(found, paging), events_count: found.length });
    });

    api.get('/events/:id', async (request: Get) => {
      const id = request.params.id as string;
      const event = context.catalogue().event(id);
      if (!event) throw unknown('event', id);
      return answer(request, { event });
    });

    api.get('/events/:id/more', async (request: Get) => {
      const id = request.params.id as string;
      const events = context.catalogue().moreEvents(id);
      if (!events) throw unknown('event', id);
      return answer(request, { events });
    });

    api.get('/search', async (request: Get) => {
      const { query } = request;
      const type = single(query, 'content_type');
      // Leaving the parameter out searches both kinds; any value other than these two is refused,
      // not ignored.
      if (type !== undefined && type !== 'location' && type !== 'event') {
        throw new RequestError(400, 'Query parameter "content_type" must be "location" or "event"');
      }
      const text = single(query, 'query') ?? '';
      const language = readLanguage(query);
      // The same paging is applied to each list on its own, so an offset of 10 skips ten locations
      // and also ten events.
      const paging = readPaging(query);
      const position = readPosition(query);
      const data: Record<string, unknown> = {};
      // A kind that was not asked for has its keys left out altogether, rather than an empty list
      // and a count of 0.
      if (type !== 'event') {
        const found = context.catalogue().searchLocations(text, language, position);
        data.search_location_results = pageOf(found, paging);
        data.search_location_result_count = found.length;
      }
      if (type !== 'location') {
        const found = context.catalogue().searchEvents(text, language);
        data.search_event_results = pageOf(found, paging);
        data.search_event_result_count = found.length;
      }
      return answer(request, data);
    });

    api.get('/promotionsv2', async (request: Get) =>
      answer(request, { promotions: context.catalogue().promotions() }),
    );

    api.get('/suggested_apps', async (request: Get) =>
      answer(request, { suggested_apps: context.catalogue().suggestedApps() }),
    );

    api.post('/feedback', async (request, reply) => {
      const checked = checkFeedback(request.body);
      if (!checked.ok) throw new RequestError(400, checked.message);
      // Awaited so that 201 goes out only after the append has succeeded; a failure goes to the
      // error handler instead.
      await context.feedback.append(checked.feedback);
      return reply.code(201).send({ data: { stored: true } });
    });

    api.post('/collect', async (request, reply) => {
      const checked = checkCollected(request.body);
      if (!checked.ok) throw new RequestError(400, checked.message);
      context.collector.add(checked.entry);
      return reply.code(204).send();
    });

    api.get('/collect', async (request: Get) => {
      // Without a `kind` the collector gets undefined. Entries are returned without rendering, so
      // neither language nor host changes them.
      const entries = context.collector.entries(single(request.query, 'kind'));
      return { data: { entries, count: entries.length } };
    });
  });

  // The app is not listening yet. The plugins registered above load when the caller starts it, and
  // the caller also has to close it.
  return app;
}
