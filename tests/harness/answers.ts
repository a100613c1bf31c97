// "The server answered X": answer shapes for tests, so that a test reads as a table of answers
// and what the user then sees.
import { installFakeServer, isAnswer, type Answer, type FakeServer, type Route } from './fakeServer'

/** Installs a fake server that answers each API key (or path) as given. */
export function answered(routes: Record<string, Route>): FakeServer {
  return installFakeServer(routes)
}

/** The usual envelope with a code, a message and any further fields. */
export function code(Code: number | string, Message = '', more: Record<string, unknown> = {}): Record<string, unknown> {
  return { Code, Message, ...more }
}

/** A successful envelope carrying `Data`. */
export function ok(Data: unknown = null, more: Record<string, unknown> = {}): Record<string, unknown> {
  return code(0, 'success', { Data, ...more })
}

/** An HTML error page, as a proxy sends it, with any HTTP status. */
export function webPage(status = 502, doctype = '<!DOCTYPE html>'): Answer {
  return { body: `${doctype}<html><body><h1>${status}</h1></body></html>`, status }
}

/** A text body that is neither JSON nor a web page. */
export function plainText(text = 'Service Unavailable', status = 503): Answer {
  return { body: text, status }
}

/** No answer at all: the transport fails (a time-out by default). */
export function unreachable(errMsg = 'request:fail timeout'): Answer {
  return { fail: errMsg }
}

/** An answer that never comes. */
export const noAnswer: Answer = { hang: true }

/** A body that arrives after `ms` milliseconds. */
export function later(ms: number, body: unknown): Answer {
  return { body, delay: ms }
}

/** Answers used one after another; the last one repeats. */
export function inTurn(...answers: (Answer | Record<string, unknown> | unknown[] | number)[]): Route {
  return { answers: answers.map((a) => (isAnswer(a) ? a : { body: a })) }
}
