/*
 * Takes image uploads from logged-in users, serves them back, and serves avatar pictures drawn on
 * request. An upload passes through a fixed order: canned failure, multipart check, reading the
 * whole form, recording, token check, then storing. Nothing reaches the disk or the database
 * before the token is known to belong to a user. The file route finds an upload by the random name
 * that `storeFiles` gave it, while the avatar route needs no database and draws through a cache
 * shared by the whole process.
 */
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
import { invalidated } from './envelope';
import { tokenUser } from './serviceRoute';

export const UPLOAD_PATH = '/vexaro/webapi/resource/upload';
/**
 * Used both for the route and for the `url` handed out by `storeFiles`, so the two can't drift
 * apart.
 */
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
  /**
   * The name the client gave, only echoed back; the name on disk is the random one inside `url`.
   */
  name: string;
  url: string;
  size: number;
}

/**
 * Returned as a normal reply, so the HTTP status stays 200 and `code` carries the failure. `files`
 * is there even then, so a client can read it without a check.
 */
const uploadFailure = (msg: string) => ({ code: 'ERROR', msg, files: [] });

/** The form field that carries the login token, as the avatar update's own service names it. */
export const UPLOAD_TOKEN_FIELD = 'token';

interface ReceivedForm {
  files: { fileName: string; data: Buffer; field: string; type: string }[];
  token: unknown;
}

/** Reads the whole form (its files within the size limits) before anything is stored. */
async function receiveForm(request: FastifyRequest): Promise<ReceivedForm> {
  const form: ReceivedForm = { files: [], token: undefined };
  // The token field may come before or after the files, so the loop runs to the end of the form
  // before anyone judges it.
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // A file part must be consumed before the iterator can move on to the next one. A file over
      // the size limit makes this throw, which ends the whole form.
      const data = await part.toBuffer();
      form.files.push({
        fileName: part.filename,
        data,
        field: part.fieldname,
        type: part.mimetype,
      });
    } else if (part.fieldname === UPLOAD_TOKEN_FIELD) {
      // If the field is repeated, the last value counts.
      form.token = part.value;
    }
  }
  return form;
}

async function storeFiles(
  ctx: ServerContext,
  listener: Listener,
  form: ReceivedForm,
  userId: number,
): Promise<StoredFile[] | string> {
  // Every file is judged by its bytes, not by its declared type or name, and before the first
  // write: one text file among four parts refuses all four.
  const kinds = form.files.map((file) => sniffImage(file.data));
  if (kinds.some((kind) => !kind)) return UPLOAD_MESSAGES.notImage;
  const files: StoredFile[] = [];
  for (const [i, { data, fileName: given }] of form.files.entries()) {
    // 12 random bytes give 16 base64url characters, which fits the 8 to 64 that the file route's
    // pattern accepts. The sniffed kind becomes the extension, from which that route later picks
    // the content type.
    const fileName = `${randomBytes(12).toString('base64url')}.${kinds[i]}`;
    // `wx` makes the write fail if the name already exists, instead of overwriting another upload.
    await writeFile(join(ctx.uploadDir, fileName), data, { flag: 'wx' });
    // Drawn independently of the file name, so the `url` does not reveal the token.
    const token = randomBytes(18).toString('base64url');
    // Kept with its uploader: only that user can make it an avatar.
    saveUpload(ctx.db, {
      token,
      file_name: fileName,
      size: data.length,
      created_at: ctx.now(),
      user_id: userId,
    });
    files.push({
      token,
      name: given,
      url: `${listener.baseUrl}${FILE_PREFIX}${fileName}`,
      size: data.length,
    });
  }
  return files;
}

function errorText(error: unknown): string {
  // The cast and `?.` let any thrown value through, even null, which then ends in the general
  // message.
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
  // Asked before the body is read, so a canned failure is recorded with null in place of the form.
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
  let form: ReceivedForm;
  try {
    form = await receiveForm(request);
  } catch (error) {
    ctx.dev.recordCall(listener.role, 'upload', null);
    return uploadFailure(errorText(error));
  }
  ctx.dev.recordCall(listener.role, 'upload', {
    files: form.files.map(({ field, fileName, type }) => ({ field, fileName, type })),
    // Shown (hidden as "***") only when the form carried one.
    ...(form.token === undefined ? {} : { [UPLOAD_TOKEN_FIELD]: form.token }),
  });
  // Only a logged-in user may store files, and nothing is written before that is known.
  const uploader = tokenUser(ctx, form.token);
  // Keeps the `files` list of the other upload answers beside the login-expired envelope.
  if (!uploader) return { ...invalidated(), files: [] };
  if (form.files.length === 0) return uploadFailure(UPLOAD_MESSAGES.noFile);
  const stored = await storeFiles(ctx, listener, form, uploader.id);
  // A string from `storeFiles` is the message of a refusal; a list means that all files were
  // stored.
  if (typeof stored === 'string') return uploadFailure(stored);
  return { code: 'OK', msg: '', files: stored };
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
    // The pattern allows no slash and no dot except the one before the extension, so a name can't
    // point outside the upload folder. A name that fails it is not looked up at all.
    const match = /^[A-Za-z0-9_-]{8,64}\.(jpg|png|gif|webp)$/.exec(request.params.name);
    const row = match ? uploadByFileName(ctx.db, request.params.name) : undefined;
    if (!match || !row) return reply.code(404).send({ code: 'ERROR', msg: '文件不存在' });
    let data: Buffer;
    try {
      data = await readFile(join(ctx.uploadDir, row.file_name));
    } catch {
      // A row whose file can't be read answers just like an unknown name.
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
      // Just two sizes exist: `480` gives 480, while a missing size, `160` or `9999` all give 160.
      // One name therefore takes at most two cache keys, such as `li-1@160` and `li-1@480`.
      const size = request.query.size === '480' ? 480 : 160;
      const png = avatars.get(`${match[1]}@${size}`, () => svgToPng(avatarSvg(match[1]), size));
      return reply
        .header('Content-Type', 'image/png')
        .header('Cache-Control', 'max-age=86400')
        .send(png);
    },
  );
}
