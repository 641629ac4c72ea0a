/**
 * Sandbox-only echo endpoints for the client's protection code: each checks one protection and answers, in the
 * reply envelope, what the server recovered. Like /__control they exist only when the sandbox runs for tests or
 * development, and are served without CORS (the app's unit tests reach them from Node).
 *
 *   POST /__verify/signature  signed body            → data {body}: the fields without `sign`
 *   POST /__verify/fields     field-encrypted body   → data {body}: the decrypted fields
 *   POST /__verify/envelope   payment envelope       → data {json, body}: the exact JSON text inside
 */
import type { RouteModule } from '../http/context';
import { ok } from '../http/envelope';
import { decrypted, unsealed, verified } from '../http/protection';

export const VERIFY_PREFIX = '/__verify';

export const verifyRoutes: RouteModule = (app, ctx) => {
  app.post('/__verify/signature', async (req) => ok({ body: await verified(ctx, req) }));
  app.post('/__verify/fields', async (req) => ok({ body: await decrypted(ctx, req) }));
  app.post('/__verify/envelope', async (req) => {
    const { json, body } = await unsealed(ctx, req);
    return ok({ json, body });
  });
};
