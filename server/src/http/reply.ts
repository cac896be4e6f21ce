import type { FastifyReply } from 'fastify';

import type { Json, Outcome } from './outcome.ts';

/** Serialises here, so a JSON string answer (a request number) goes out as JSON, not as text. */
export function sendJson(reply: FastifyReply, status: number, body: Json): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/** 200 with the value, or the refusal's status with its "Message". */
export function sendOutcome(reply: FastifyReply, outcome: Outcome<Json>): FastifyReply {
  return outcome.ok
    ? sendJson(reply, 200, outcome.value)
    : sendJson(reply, outcome.refusal.status, { Message: outcome.refusal.message });
}
