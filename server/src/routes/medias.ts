/*
 * Keeps a user's quit reason, a text with a picture, and hands the picture back to its owner. An
 * upload passes from the multipart parser through readFilePart, which turns the form into an
 * Upload or null, and on to the service with the text from the query string. The handlers pass the
 * caller's id to the service along with any picture name or record id from the request.
 */
import fastifyMultipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { Refusal } from '../plugins/errors.ts';
import { AddQuery, FileParams, MediaIdBody, MediaReply, StatusReply } from '../schemas/medias.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { MAX_PICTURE_BYTES } from '../services/mediaStore.ts';
import { clearQuitReasonPicture, clearQuitReasonText, loadPicture, quitReasonOf, saveQuitReason, type Upload } from '../services/quitReason.ts';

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
async function readFilePart(request: FastifyRequest): Promise<Upload | null> {
  let picture: Upload | null = null;
  let seen = 0;
  try {
    for await (const part of request.parts()) {
      seen += 1;
      // The count is raised before this test, so a second part is refused even when it is also
      // named "file".
      if (part.fieldname !== 'file' || seen > 1) throw new Refusal(400, 'validation');
      if (part.type === 'field') {
        if (part.value !== 'null') throw new Refusal(400, 'validation');
      } else {
        // The file's stream has to be read to its end here, since the parser does not move on to
        // what follows while it is unread.
        picture = { bytes: await fileBytes(part), name: part.filename };
      }
    }
  } catch (error) {
    // The parser's own faults (no boundary, a form cut short) carry no status: the body is broken.
    if (error instanceof Refusal || typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    throw new Refusal(400, 'invalidBody');
  }
  // An empty form never enters the loop and would otherwise return null, the same answer as the
  // text "null", which means the stored picture stays.
  if (seen === 0) throw new Refusal(400, 'validation');
  return picture;
}

/** The caller's quit reason: a text and a picture, which only its owner can load. */
const mediasRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  const store = { db: app.db, dataDir: app.settings.dataDir };
  // Two parts are let through, one file and one field, so that such a form reaches the loop and
  // gets its 400 there. A fieldSize of 16 bytes is enough for the four characters of "null".
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 1, parts: 2, fieldSize: 16, headerPairs: 20 },
  });

  app.get('/', { schema: { response: { 200: MediaReply } }, onRequest: app.requireUser }, async (request) => {
    const media = await quitReasonOf(app.db, request.user.id);
    return media ? { status: true, media } : { status: true };
  });

  // The body may exceed the largest picture by 64 * 1024 = 65,536 bytes, room for the boundaries
  // and part headers around it.
  app.post(
    '/add',
    { schema: { querystring: AddQuery, response: { 200: MediaReply } }, onRequest: app.requireUser, bodyLimit: MAX_PICTURE_BYTES + 64 * 1024 },
    async (request) => {
      // Tested before the form is read, so another content type gets this 415 and not the parser's
      // own error.
      if (!request.isMultipart()) throw new Refusal(415, 'unsupportedMediaType');
      const upload = await readFilePart(request);
      return { status: true, media: await saveQuitReason(store, request.user.id, request.query.content ?? '', upload) };
    },
  );

  app.post('/deleteTitle', { schema: { body: MediaIdBody, response: { 200: StatusReply } }, onRequest: app.requireUser }, async (request) => {
    await clearQuitReasonText(app.db, request.user.id, request.body._id);
    return { status: true };
  });

  app.post('/deleteImage', { schema: { body: MediaIdBody, response: { 200: StatusReply } }, onRequest: app.requireUser }, async (request) => {
    await clearQuitReasonPicture(store, request.user.id, request.body._id);
    return { status: true };
  });

  // The browser may reuse a picture for 86,400 seconds, one day; "private" keeps shared caches
  // from storing it. A picture without a known type goes out as plain bytes.
  app.get('/files/:name', { schema: { params: FileParams }, onRequest: app.requireUser }, async (request, reply) => {
    const picture = await loadPicture(store, request.user.id, request.params.name);
    return reply
      .type(picture.type ?? 'application/octet-stream')
      .header('cache-control', 'private, max-age=86400')
      .send(picture.body);
  });
};

export default mediasRoutes;
