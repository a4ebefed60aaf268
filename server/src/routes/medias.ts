import fastifyMultipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { clearContent, clearPicture, findMedia, findMediaByFile, findMediaById, findPictureBytes, picturesInDatabase, saveMedia, type StoredPicture } from '../db/repos/media.ts';
import type { MediaRow } from '../db/schema.ts';
import { Refusal } from '../plugins/errors.ts';
import { AddQuery, FileParams, MediaIdBody, MediaReply, StatusReply, type MediaRecord } from '../schemas/medias.ts';
import { encodePicture, MAX_PICTURE_BYTES, openPicture, pictureLabel, removePicture, writePicture } from '../services/mediaStore.ts';

/** Where the app loads a picture from, below "/api". */
const FILES = '/medias/files/';

function toRecord(row: MediaRow): MediaRecord {
  return {
    _id: row.id,
    content: row.content,
    file: row.file_name ? { path: `${FILES}${row.file_name}`, name: row.file_label ?? '' } : null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

async function fileBytes(part: MultipartFile): Promise<Buffer> {
  try {
    return await part.toBuffer();
  } catch (error) {
    // Past the limit nothing has been written yet.
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal(413, 'bodyTooLarge');
    throw error;
  }
}

/** The one part "file": a picture, or the text "null" when the stored picture stays. */
async function readFilePart(request: FastifyRequest): Promise<{ bytes: Buffer; name: string } | null> {
  let picture: { bytes: Buffer; name: string } | null = null;
  let seen = 0;
  try {
    for await (const part of request.parts()) {
      seen += 1;
      if (part.fieldname !== 'file' || seen > 1) throw new Refusal(400, 'validation');
      if (part.type === 'field') {
        if (part.value !== 'null') throw new Refusal(400, 'validation');
      } else {
        picture = { bytes: await fileBytes(part), name: part.filename };
      }
    }
  } catch (error) {
    // The parser's own faults (no boundary, a form cut short) carry no status: the body is broken.
    if (error instanceof Refusal || typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    throw new Refusal(400, 'invalidBody');
  }
  if (seen === 0) throw new Refusal(400, 'validation');
  return picture;
}

async function storeUpload(app: FastifyInstance, upload: { bytes: Buffer; name: string }): Promise<StoredPicture> {
  const outcome = await encodePicture(upload.bytes);
  if (outcome.kind === 'notAPicture') throw new Refusal(415, 'notAPicture');
  if (outcome.kind === 'unreadable') throw new Refusal(415, 'unreadablePicture');
  const picture = { fileName: outcome.fileName, type: outcome.type, label: pictureLabel(upload.name) };
  // In the database the bytes go in with the record; a file is written before it.
  if (picturesInDatabase(app.db)) return { ...picture, bytes: outcome.bytes };
  await writePicture(app.settings.dataDir, outcome.fileName, outcome.bytes);
  return picture;
}

/** The caller's own picture by its address: its type and bytes, or an open file; undefined when there is none. */
async function loadPicture(app: FastifyInstance, userId: string, name: string) {
  if (picturesInDatabase(app.db)) {
    const found = await findPictureBytes(app.db, userId, name);
    return found && { type: found.type, body: found.bytes };
  }
  // The file opened is the one the caller's own record names; the address only has to match it.
  const row = await findMediaByFile(app.db, userId, name);
  const file = row?.file_name ? await openPicture(app.settings.dataDir, row.file_name) : undefined;
  return file && { type: row?.file_type ?? null, body: file.createReadStream() };
}

/** The caller's quit reason: a text and a picture, which only its owner can load. */
const mediasRoutes: FastifyPluginAsync = async (app) => {
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 1, parts: 2, fieldSize: 16, headerPairs: 20 },
  });

  app.get('/', { schema: { response: { 200: MediaReply } }, onRequest: app.requireUser }, async (request) => {
    const row = await findMedia(app.db, request.user.id);
    return row ? { status: true, media: toRecord(row) } : { status: true };
  });

  app.post<{ Querystring: AddQuery }>(
    '/add',
    { schema: { querystring: AddQuery, response: { 200: MediaReply } }, onRequest: app.requireUser, bodyLimit: MAX_PICTURE_BYTES + 64 * 1024 },
    async (request) => {
      if (!request.isMultipart()) throw new Refusal(415, 'unsupportedMediaType');
      const upload = await readFilePart(request);
      const picture = upload ? await storeUpload(app, upload) : null;
      let saved;
      try {
        saved = await saveMedia(app.db, request.user.id, request.query.content ?? '', picture);
      } catch (error) {
        if (picture) await removePicture(app.settings.dataDir, picture.fileName);
        throw error;
      }
      if (!saved) {
        // The account was deleted while the picture was on its way.
        if (picture) await removePicture(app.settings.dataDir, picture.fileName);
        throw new Refusal(401);
      }
      // Only now that the new record is committed may the file it replaced go.
      await removePicture(app.settings.dataDir, saved.replaced);
      return { status: true, media: toRecord(saved.row) };
    },
  );

  app.post<{ Body: MediaIdBody }>('/deleteTitle', { schema: { body: MediaIdBody, response: { 200: StatusReply } }, onRequest: app.requireUser }, async (request) => {
    const row = await findMediaById(app.db, request.user.id, request.body._id);
    if (!row) throw new Refusal(404, 'mediaNotFound');
    await clearContent(app.db, row.id);
    return { status: true };
  });

  app.post<{ Body: MediaIdBody }>('/deleteImage', { schema: { body: MediaIdBody, response: { 200: StatusReply } }, onRequest: app.requireUser }, async (request) => {
    const cleared = await clearPicture(app.db, request.user.id, request.body._id);
    if (!cleared) throw new Refusal(404, 'mediaNotFound');
    await removePicture(app.settings.dataDir, cleared.fileName);
    return { status: true };
  });

  app.get<{ Params: FileParams }>('/files/:name', { schema: { params: FileParams }, onRequest: app.requireUser }, async (request, reply) => {
    const picture = await loadPicture(app, request.user.id, request.params.name);
    if (!picture) throw new Refusal(404);
    return reply
      .type(picture.type ?? 'application/octet-stream')
      .header('cache-control', 'private, max-age=86400')
      .send(picture.body);
  });
};

export default mediasRoutes;
