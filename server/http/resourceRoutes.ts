import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Listener, ServerContext } from '../context';
import { saveUpload, uploadByFileName } from '../db/uploads';
import { avatarSvg } from '../images/avatar';
import { PictureCache, svgToPng } from '../images/render';
import { sniffImage, IMAGE_TYPES } from '../images/sniffImage';
import { sendRawHttp } from './bodies';

export const UPLOAD_PATH = '/vexaro/webapi/resource/upload';
export const FILE_PREFIX = '/vexaro/webapi/resource/file/';
export const AVATAR_PREFIX = '/vexaro/webapi/resource/avatar/';

/** Largest accepted upload, per file. */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
export const UPLOAD_MAX_FILES = 4;

export const UPLOAD_MESSAGES = {
  notMultipart: '请以 multipart/form-data 上传文件',
  noFile: '没有收到文件',
  tooLarge: `文件不能超过 ${UPLOAD_MAX_BYTES / 1024 / 1024}MB`,
  notImage: '只能上传 JPEG、PNG、GIF 或 WebP 图片',
  tooMany: `一次最多上传 ${UPLOAD_MAX_FILES} 个文件`,
  failed: '文件上传失败，请稍后再试',
};

interface StoredFile {
  token: string;
  name: string;
  url: string;
  size: number;
}

const uploadFailure = (msg: string) => ({ code: 'ERROR', msg, files: [] });

async function receiveFiles(
  ctx: ServerContext,
  listener: Listener,
  request: FastifyRequest,
): Promise<{ files: StoredFile[]; seen: Record<string, unknown>[] } | string> {
  const files: StoredFile[] = [];
  const seen: Record<string, unknown>[] = [];
  for await (const part of request.parts()) {
    if (part.type !== 'file') continue;
    const data = await part.toBuffer();
    seen.push({ field: part.fieldname, fileName: part.filename, type: part.mimetype });
    const kind = sniffImage(data);
    if (!kind) return UPLOAD_MESSAGES.notImage;
    const fileName = `${randomBytes(12).toString('base64url')}.${kind}`;
    await writeFile(join(ctx.uploadDir, fileName), data, { flag: 'wx' });
    const token = randomBytes(18).toString('base64url');
    saveUpload(ctx.db, { token, file_name: fileName, size: data.length, created_at: ctx.now() });
    files.push({
      token,
      name: part.filename,
      url: `${listener.baseUrl}${FILE_PREFIX}${fileName}`,
      size: data.length,
    });
  }
  return { files, seen };
}

function errorText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') return UPLOAD_MESSAGES.notMultipart;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return UPLOAD_MESSAGES.tooLarge;
  if (code === 'FST_FILES_LIMIT') return UPLOAD_MESSAGES.tooMany;
  return UPLOAD_MESSAGES.failed;
}

async function upload(
  ctx: ServerContext,
  listener: Listener,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const canned = ctx.dev.takeFailure('upload');
  if (canned?.kind === 'http') {
    ctx.dev.recordCall(listener.role, 'upload', null);
    sendRawHttp(reply, canned.status, canned.statusText, canned.body);
    return reply;
  }
  if (canned) {
    ctx.dev.recordCall(listener.role, 'upload', null);
    return canned.envelope;
  }
  if (!request.isMultipart()) {
    ctx.dev.recordCall(listener.role, 'upload', null);
    return uploadFailure(UPLOAD_MESSAGES.notMultipart);
  }
  let received: Awaited<ReturnType<typeof receiveFiles>>;
  try {
    received = await receiveFiles(ctx, listener, request);
  } catch (error) {
    ctx.dev.recordCall(listener.role, 'upload', null);
    return uploadFailure(errorText(error));
  }
  if (typeof received === 'string') {
    ctx.dev.recordCall(listener.role, 'upload', null);
    return uploadFailure(received);
  }
  ctx.dev.recordCall(listener.role, 'upload', { files: received.seen });
  if (received.files.length === 0) return uploadFailure(UPLOAD_MESSAGES.noFile);
  return { code: 'OK', msg: '', files: received.files };
}

const avatars = new PictureCache(200);

/** Uploads, the uploaded files, and the pictures the server draws for the seeded people. */
export function registerResourceRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  listener: Listener,
): void {
  app.post(UPLOAD_PATH, (request, reply) => upload(ctx, listener, request, reply));

  app.get<{ Params: { name: string } }>(`${FILE_PREFIX}:name`, async (request, reply) => {
    const match = /^[A-Za-z0-9_-]{8,64}\.(jpg|png|gif|webp)$/.exec(request.params.name);
    const row = match ? uploadByFileName(ctx.db, request.params.name) : undefined;
    if (!match || !row) return reply.code(404).send({ code: 'ERROR', msg: '文件不存在' });
    let data: Buffer;
    try {
      data = await readFile(join(ctx.uploadDir, row.file_name));
    } catch {
      return reply.code(404).send({ code: 'ERROR', msg: '文件不存在' });
    }
    return reply
      .header('Content-Type', IMAGE_TYPES[match[1] as keyof typeof IMAGE_TYPES])
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'max-age=3600')
      .send(data);
  });

  app.get<{ Params: { file: string }; Querystring: { size?: string } }>(
    `${AVATAR_PREFIX}:file`,
    async (request, reply) => {
      const match = /^([a-z0-9-]{1,40})\.png$/.exec(request.params.file);
      if (!match) return reply.code(404).send({ code: 'ERROR', msg: '图片不存在' });
      const size = request.query.size === '480' ? 480 : 160;
      const png = avatars.get(`${match[1]}@${size}`, () => svgToPng(avatarSvg(match[1]), size));
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'max-age=86400')
        .send(png);
    },
  );
}
