import type { IncomingMessage, ServerResponse } from 'node:http';
import { CORS_HEADERS, HttpError, parseJsonObject, readBody, sendJson } from './http.ts';
import { lowerId } from './ids.ts';

/** Topic names as the messaging service accepts them. */
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const DEFAULT_TOPIC = 'all_users';
/** A comment line now and then keeps idle streams from being cut by anything in between. */
const HEARTBEAT_MS = 15_000;
/** How soon a browser tries again after the stream drops. */
const RETRY_MS = 500;

export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string; android?: { smallIcon?: string } };
  data: Record<string, string>;
  sentTime: number;
}

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a string.`);
  return value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a message the way the messaging service does: data values are strings only. */
function toMessage(body: Record<string, unknown>, now: Date): PushMessage {
  const { notification, data = {} } = body;
  if (!isObject(data) || !Object.values(data).every((value) => typeof value === 'string')) {
    throw new HttpError(400, 'data must be an object of string values.');
  }
  let parsed: PushMessage['notification'];
  if (notification !== undefined) {
    if (!isObject(notification)) throw new HttpError(400, 'notification must be an object.');
    const { android } = notification;
    if (android !== undefined && !isObject(android)) {
      throw new HttpError(400, 'notification.android must be an object.');
    }
    const smallIcon = optionalText(android?.smallIcon, 'notification.android.smallIcon');
    parsed = {
      title: optionalText(notification.title, 'notification.title'),
      body: optionalText(notification.body, 'notification.body'),
      ...(smallIcon === undefined ? {} : { android: { smallIcon } }),
    };
  }
  return {
    messageId: `0:${now.getTime()}%${lowerId(16)}`,
    ...(parsed ? { notification: parsed } : {}),
    data: data as Record<string, string>,
    sentTime: now.getTime(),
  };
}

function topicOf(value: unknown): string {
  const topic = value ?? DEFAULT_TOPIC;
  if (typeof topic !== 'string' || !TOPIC.test(topic)) {
    throw new HttpError(400, 'topic must be a topic name of letters, digits and "-_.~%".');
  }
  return topic;
}

/** The web clients subscribed to topics, each an open server-sent-event stream. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  subscribe(topic: string, res: ServerResponse): void {
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(`retry: ${RETRY_MS}\n: subscribed to ${topic}\n\n`);
    const streams = this.streams.get(topic) ?? new Set();
    this.streams.set(topic, streams);
    streams.add(res);
    const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
    res.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(res);
    });
  }

  /** Sends to every open stream of the topic; answers how many received it. */
  send(topic: string, message: PushMessage): number {
    const streams = [...(this.streams.get(topic) ?? [])];
    const frame = `id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const res of streams) res.write(frame);
    return streams.length;
  }

  subscribers(topic: string): number {
    return this.streams.get(topic)?.size ?? 0;
  }

  /** Ends every stream, as a dropped connection would; clients are expected to come back. */
  dropAll(): number {
    let dropped = 0;
    for (const streams of this.streams.values()) {
      for (const res of streams) {
        res.end();
        dropped += 1;
      }
    }
    return dropped;
  }
}

/** `/__sandbox/push`: send a message, open a topic's stream, count or drop subscribers. */
export async function handlePush(
  hub: PushHub,
  now: () => Date,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  if (url.pathname === '/__sandbox/push') {
    if (method === 'POST') {
      const body = parseJsonObject(await readBody(req));
      const topic = topicOf(body.topic);
      const message = toMessage(body, now());
      const delivered = hub.send(topic, message);
      sendJson(res, 200, { messageId: message.messageId, topic, delivered }, CORS_HEADERS);
    } else if (method === 'GET') {
      const topic = topicOf(url.searchParams.get('topic') ?? undefined);
      sendJson(res, 200, { topic, subscribers: hub.subscribers(topic) }, CORS_HEADERS);
    } else throw new HttpError(405, 'Method not allowed.');
    return true;
  }
  if (url.pathname === '/__sandbox/push/stream') {
    if (method === 'GET') {
      hub.subscribe(topicOf(url.searchParams.get('topic') ?? undefined), res);
    } else if (method === 'DELETE') {
      sendJson(res, 200, { dropped: hub.dropAll() }, CORS_HEADERS);
    } else throw new HttpError(405, 'Method not allowed.');
    return true;
  }
  return false;
}
