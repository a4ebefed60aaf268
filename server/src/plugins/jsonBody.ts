import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

// The app sends "Content-Type: application/json" on every request, also on posts without a body;
// such an empty body reads as an empty record instead of failing.
export default fp(async function jsonBody(app: FastifyInstance) {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.length === 0) done(null, {});
    else parseJson(request, text, done);
  });
}, { name: 'jsonBody' });
