import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { guardRoute, sessionHook } from '../auth/guard.ts';
import type { ApiContext } from '../context.ts';
import type { Params } from '../http/fields.ts';
import type { Json, Outcome } from '../http/outcome.ts';
import { sendOutcome } from '../http/reply.ts';

export const API_PREFIX = '/API_REST_PERMISOS_NEW/api';

export interface RouteInput {
  readonly params: Params;
  readonly headers: IncomingHttpHeaders;
  /** One reading of the clock for the whole request. */
  readonly now: Date;
}

export type RouteHandler = (ctx: ApiContext, input: RouteInput) => Outcome<Json>;

function asParams(value: unknown): Params {
  return typeof value === 'object' && value !== null ? (value as Params) : {};
}

/**
 * A GET of the API, answered for the employee of the request's session by a handler that runs
 * in one transaction. GET bodies are never read: the app's two leave GETs may come with or
 * without their fixed body.
 */
export function getRoute(
  app: FastifyInstance,
  ctx: ApiContext,
  path: string,
  handler: RouteHandler,
): void {
  const guarded = guardRoute(ctx, path);
  app.get(API_PREFIX + path, { onRequest: sessionHook(ctx) }, async (request, reply) => {
    const input = { params: asParams(request.query), headers: request.headers, now: ctx.clock() };
    return sendOutcome(
      reply,
      await guarded(request, input, (params) => handler(ctx, { ...input, params })),
    );
  });
}

/**
 * A stored file, with how long the device may keep it. Its bytes travel as base64 out of the
 * guarded work, whose answers are JSON; they go on the wire as they were stored.
 */
export interface FileAnswer {
  readonly mime: string;
  readonly base64: string;
  /** Kept by the device's own cache only (private), never by a shared one. */
  readonly maxAgeSeconds: number;
  readonly [key: string]: Json;
}

export type FileRouteHandler = (ctx: ApiContext, input: RouteInput) => Outcome<FileAnswer>;

/** A GET of the API that answers a file; a refusal is JSON with its "Message" as everywhere. */
export function getFileRoute(
  app: FastifyInstance,
  ctx: ApiContext,
  path: string,
  handler: FileRouteHandler,
): void {
  const guarded = guardRoute(ctx, path);
  app.get(API_PREFIX + path, { onRequest: sessionHook(ctx) }, async (request, reply) => {
    const input = { params: asParams(request.query), headers: request.headers, now: ctx.clock() };
    const outcome = await guarded(request, input, (params) => handler(ctx, { ...input, params }));
    if (!outcome.ok) return sendOutcome(reply, outcome);
    const { mime, base64, maxAgeSeconds } = outcome.value;
    return reply
      .code(200)
      .type(mime)
      .header('Cache-Control', `private, max-age=${maxAgeSeconds}`)
      .send(Buffer.from(base64, 'base64'));
  });
}

/** A POST of the API with a parsed body (form or JSON). */
export function postRoute(
  app: FastifyInstance,
  ctx: ApiContext,
  path: string,
  bodyLimit: number | undefined,
  handler: RouteHandler,
): void {
  const guarded = guardRoute(ctx, path);
  const options = {
    onRequest: sessionHook(ctx),
    ...(bodyLimit === undefined ? {} : { bodyLimit }),
  };
  app.post(API_PREFIX + path, options, async (request, reply) => {
    const input = { params: asParams(request.body), headers: request.headers, now: ctx.clock() };
    return sendOutcome(
      reply,
      await guarded(request, input, (params) => handler(ctx, { ...input, params })),
    );
  });
}
