import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './envelope';

/**
 * Caps of a multipart request. A photo from a phone camera is a few MB, so a file may be 15 MB and a
 * whole request 20 MB; a text field holds at most 1 MB. Anything larger is refused with 413, never cut.
 */
export const MULTIPART_LIMITS = {
  requestBytes: 20 * 1024 * 1024,
  fileBytes: 15 * 1024 * 1024,
  fieldBytes: 1024 * 1024,
  parts: 50,
} as const;

/** What the multipart plugin is registered with; the whole-request cap is checked here. */
export const multipartPluginLimits = {
  fileSize: MULTIPART_LIMITS.fileBytes,
  fieldSize: MULTIPART_LIMITS.fieldBytes,
  parts: MULTIPART_LIMITS.parts,
};

class MultipartRefusal extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

const TOO_LARGE = '请求过大';

function refusal(e: unknown): MultipartRefusal {
  if (e instanceof MultipartRefusal) return e;
  const status = (e as { statusCode?: unknown })?.statusCode;
  if (status === 413) return new MultipartRefusal(413, TOO_LARGE);
  // Everything else the parser raises is a form we cannot read: no boundary, a cut-off body, bad part headers.
  return new MultipartRefusal(400, '表单格式错误');
}

/** True when the value of a Content-Length header is a plain decimal count. */
function isByteCount(value: string): boolean {
  return value.length > 0 && value.length <= 16 && [...value].every((ch) => ch >= '0' && ch <= '9');
}

function hasBoundary(contentType: string): boolean {
  return contentType
    .split(';')
    .slice(1)
    .some((param) => {
      const [name, value] = param.split('=', 2);
      return name.trim().toLowerCase() === 'boundary' && (value ?? '').trim() !== '';
    });
}

/**
 * preValidation of the API: reads a multipart body into `request.body` (each field's part, as the
 * routes and the request record expect) and answers a client's mistake itself: 400 for a form it
 * cannot read, 413 for a field, file or request over its cap.
 */
export async function readMultipart(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  if (!request.isMultipart()) return;
  const length = request.headers['content-length'];
  try {
    if (length !== undefined && !isByteCount(length)) throw new MultipartRefusal(400, '请求长度错误');
    if (length !== undefined && Number(length) > MULTIPART_LIMITS.requestBytes) {
      throw new MultipartRefusal(413, TOO_LARGE);
    }
    if (!hasBoundary(request.headers['content-type'] ?? '')) {
      throw new MultipartRefusal(400, '表单缺少 boundary');
    }
    // Counted as the bytes arrive, so a body without a length stops at the cap and is never held
    // whole first.
    let total = 0;
    const count = (bytes: number) => {
      total += bytes;
      if (total > MULTIPART_LIMITS.requestBytes) throw new MultipartRefusal(413, TOO_LARGE);
    };
    for await (const part of request.parts()) {
      request.body = part.fields;
      if (part.type === 'file') {
        const chunks: Buffer[] = [];
        for await (const chunk of part.file as AsyncIterable<Buffer>) {
          if (part.file.truncated) throw new MultipartRefusal(413, TOO_LARGE);
          count(chunk.length);
          chunks.push(chunk);
        }
        if (part.file.truncated) throw new MultipartRefusal(413, TOO_LARGE);
        // Where the plugin's own toBuffer keeps a read file, so the routes find it there.
        (part as unknown as { _buf: Buffer })._buf = Buffer.concat(chunks);
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw new MultipartRefusal(413, TOO_LARGE);
        count(Buffer.byteLength(String(part.value ?? '')));
      }
    }
  } catch (e) {
    const { status, message } = refusal(e);
    // The rest of the body is left unread: the connection ends with the answer, or the next request
    // sent on it would wait behind that body for good.
    if (!request.raw.readableEnded) reply.header('connection', 'close');
    return reply.code(status).send(refuse(status, message));
  }
}
