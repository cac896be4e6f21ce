import type { FastifyReply } from 'fastify';

import type { Json, Outcome } from './outcome.ts';

/** Serialises here, so a JSON string answer (a request number) goes out as JSON, not as text. */
export function sendJson(reply: FastifyReply, status: number, body: Json): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/** 200 with the value, or the refusal's status with its "Message". */
export function sendOutcome(reply: FastifyReply, outcome: Outcome<Json>): FastifyReply {
  if (outcome.ok) return sendJson(reply, 200, outcome.value);
  // Busy is a moment's state: the client may try again shortly.
  if (outcome.refusal.status === 503) reply.header('Retry-After', '1');
  return sendJson(reply, outcome.refusal.status, { Message: outcome.refusal.message });
}
