/*
 * Wires the answers prepared at start-up into a Fastify plugin, so a request only selects a body
 * and never builds one. The `onRequest` hook runs first, adding CORS headers and checking the key;
 * a handler then picks a `PreparedBody`, and `sendPrepared` settles caching, encoding and status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { apiKeyChecker } from './apiKey.js';
import { refusals, type ContentBodies } from './bodies.js';
import { allowNativeOrigin, answerPreflight } from './cors.js';
import { parseId } from './pathParameter.js';
import { sendPrepared, type PreparedBody } from './preparedBody.js';

export const API_PREFIX = '/Api/Tabloom';

/** The header that carries `ContentBodies.contentVersion` on every content answer, 304s too. */
export const CONTENT_VERSION_HEADER = 'content-version';

/** The six content endpoints (under API_PREFIX), the key check, CORS and the API's own 404. */
export function contentRoutes(bodies: ContentBodies, apiKey: string) {
  const keyMatches = apiKeyChecker(apiKey);
  // Refusals call `sendPrepared` directly, so they go out without the version header.
  const sendContent = (request: FastifyRequest, reply: FastifyReply, body: PreparedBody) =>
    sendPrepared(request, reply.header(CONTENT_VERSION_HEADER, bodies.contentVersion), body);

  const lists: [string, PreparedBody][] = [
    ['/GetCategoryList/GetCategoryList/SQL', bodies.categoryList],
    ['/GetQuestion/GetQuestion/SQL', bodies.quiz],
    ['/GetIntrviewQuestion/GetIntrviewQuestion/SQL', bodies.interviewQuestions],
    ['/GetQueryList/GetQuery/SQL', bodies.queryList],
  ];
  const byId: [string, ReadonlyMap<number, PreparedBody>][] = [
    ['/GetTopicListByCategoryID/GetTopicListByCategoryID/:id/SQL', bodies.topicListByCategory],
    ['/GetInterviewAnsByQueID/GetInterviewAnsByQueID/:id/SQL', bodies.interviewAnswerById],
  ];

  return async (api: FastifyInstance) => {
    api.addHook('onRequest', async (request, reply) => {
      // Must come before the key check, so that a 401 also carries the CORS headers, and before
      // `answerPreflight`, which looks for the origin header set here.
      allowNativeOrigin(request, reply);
      // Browsers send a preflight without the `API_KEY` value, so checking it would block the
      // native app's real request.
      if (request.method === 'OPTIONS') return;
      if (!keyMatches(request.headers.api_key))
        return sendPrepared(request, reply, refusals.badKey);
    });
    api.options('/*', answerPreflight);
    for (const [path, body] of lists) {
      api.get(path, (request, reply) => sendContent(request, reply, body));
    }
    for (const [path, bodyById] of byId) {
      api.get(path, (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
        const id = parseId(request.params.id);
        if (id === undefined) return sendPrepared(request, reply, refusals.badParameter);
        // An id such as 2147483648 is over the limit and gets a 400 above; a well-formed id
        // without an entry gets `unknownId`, a 200.
        return sendContent(request, reply, bodyById.get(id) ?? bodies.unknownId);
      });
    }
    api.setNotFoundHandler((request, reply) => sendPrepared(request, reply, refusals.notFound));
  };
}
