import type { FastifyInstance } from 'fastify';

import { parseMultipart, type UploadPart } from './multipart';

/** The body as it arrived, kept beside the parsed one: signatures and the received log need the raw text. */
export interface WireBody {
  kind: 'json' | 'form' | 'multipart' | 'other';
  raw: Buffer;
  form?: [string, string][];
  parts?: UploadPart[];
}

declare module 'fastify' {
  interface FastifyRequest {
    wire: WireBody | null;
  }
}

/**
 * One parser for every content type. It never fails, so a malformed body still reaches the
 * received log and gets a readable rejection instead of a framework error.
 * request.body becomes: JSON value (undefined if invalid), form object, UploadPart[] (null if malformed), or text.
 */
export function registerBodyParser(app: FastifyInstance, bodyLimit: number) {
  app.decorateRequest('wire', null);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit }, (request, raw: Buffer, done) => {
    const header = String(request.headers['content-type'] ?? '');
    const type = header.toLowerCase();
    if (type.startsWith('multipart/form-data')) {
      // The boundary is matched as sent: browsers put capitals in it.
      const parts = parseMultipart(raw, header);
      request.wire = { kind: 'multipart', raw, parts: parts ?? undefined };
      return done(null, parts);
    }
    const text = raw.toString('utf8');
    if (type.startsWith('application/x-www-form-urlencoded')) {
      const form = [...new URLSearchParams(text)];
      request.wire = { kind: 'form', raw, form };
      return done(null, formObject(form));
    }
    if (/^application\/([\w.+-]*\+)?json\b/.test(type)) {
      request.wire = { kind: 'json', raw };
      let value: unknown;
      try {
        value = text === '' ? undefined : JSON.parse(text);
      } catch {
        value = undefined;
      }
      return done(null, value);
    }
    request.wire = { kind: 'other', raw };
    done(null, text);
  });
}

function formObject(pairs: [string, string][]): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = Object.create(null);
  for (const [name, value] of pairs) {
    const had = out[name];
    out[name] = had === undefined ? value : [...(Array.isArray(had) ? had : [had]), value];
  }
  return out;
}
