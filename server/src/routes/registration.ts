import type { FastifyPluginAsync } from 'fastify';
import { cityExists } from '../db/repos/cities.ts';
import { findUserByEmail, insertUser, normalizeEmail } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { isUniqueViolation } from '../db/uniqueViolation.ts';
import { toUserRecord, userRecordSchema } from '../db/userRecord.ts';
import { Refusal } from '../plugins/errors.ts';
import { admitFirstCode, sendAccountCode } from '../services/accountVerification.ts';
import { hashPassword } from '../services/passwords.ts';
import { firstBirthYear, lastBirthYear, packPriceOf } from '../services/registrationRules.ts';
import { openSession } from '../services/sessions.ts';
import { codeContext } from './codeContext.ts';
import { emailField, passwordField } from './fields.ts';
import { invalidField } from './invalidField.ts';

interface RegisterBody {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  gender: string;
  cityId: string;
  birthDate: number;
  isOptinalTuik: boolean;
  cigarettePackPrice: number | string;
  totalSmokingTime: number;
  triedToQuit: boolean;
  demandDegree: number;
  platformId?: string | null;
  platformName?: string;
}

const providers = ['google', 'facebook', 'apple'];
const nameField = { type: 'string', minLength: 1, maxLength: 100, pattern: '\\S' } as const;

const registerSchema = {
  body: {
    type: 'object',
    required: [
      'firstName',
      'lastName',
      'email',
      'password',
      'gender',
      'cityId',
      'birthDate',
      'isOptinalTuik',
      'cigarettePackPrice',
      'totalSmokingTime',
      'triedToQuit',
      'demandDegree',
    ],
    properties: {
      firstName: nameField,
      lastName: nameField,
      email: emailField,
      password: passwordField,
      gender: { type: 'string', enum: ['female', 'male', 'other'] },
      cityId: { type: 'string', pattern: '^[0-9a-f]{24}$' },
      birthDate: { type: 'integer', minimum: firstBirthYear },
      isOptinalTuik: { type: 'boolean' },
      // A number, or text with a point as decimal mark; zero is refused after the schema.
      cigarettePackPrice: {
        anyOf: [
          { type: 'number', exclusiveMinimum: 0 },
          { type: 'string', maxLength: 16, pattern: '^[0-9]+(\\.[0-9]+)?$' },
        ],
      },
      totalSmokingTime: { type: 'integer', minimum: 0, maximum: 99 },
      triedToQuit: { type: 'boolean' },
      demandDegree: { type: 'integer', minimum: 1, maximum: 11 },
      platformId: { type: ['string', 'null'], maxLength: 0 },
      platformName: { type: 'string', enum: ['tolvane'] },
    },
  },
  response: {
    200: { type: 'object', properties: { status: { type: 'boolean' }, user: userRecordSchema, token: { type: 'string' } } },
  },
} as const;

function carriesProvider(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const { platformId, platformName } = body as Record<string, unknown>;
  return Boolean(platformId) || providers.includes(platformName as string);
}

const registrationRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: RegisterBody }>(
    '/register',
    {
      schema: registerSchema,
      // No provider credential can be checked yet, so a provider account is refused before the
      // form's validation would report its empty password.
      preValidation: async (request) => {
        if (carriesProvider(request.body)) throw new Refusal(400, 'providerUnavailable');
      },
    },
    async (request) => {
      const body = request.body;
      const maxBirthYear = lastBirthYear(app.settings.timeZone);
      if (body.birthDate > maxBirthYear) throw invalidField('birthDate', `must be <= ${maxBirthYear}`);
      const packPrice = packPriceOf(body.cigarettePackPrice);
      if (packPrice === undefined) throw invalidField('cigarettePackPrice', 'must be a positive amount');
      if (!(await cityExists(app.db, body.cityId))) throw invalidField('cityId', 'is not a known city');
      const email = normalizeEmail(body.email);
      if (await findUserByEmail(app.db, email)) throw new Refusal(409, 'emailExist');

      let user: UserRow;
      try {
        user = await insertUser(app.db, {
          email,
          password_hash: await hashPassword(body.password),
          active: 0,
          first_name: body.firstName,
          last_name: body.lastName,
          gender: body.gender,
          birth_date: body.birthDate,
          city_id: body.cityId,
          cigarette_pack_price: packPrice,
          is_optinal_tuik: body.isOptinalTuik ? 1 : 0,
          total_smoking_time: body.totalSmokingTime,
          tried_to_quit: body.triedToQuit ? 1 : 0,
          demand_degree: body.demandDegree,
          platform_id: null,
          platform_name: 'tolvane',
        });
      } catch (error) {
        // Another registration of the same address won the race.
        if (isUniqueViolation(error)) throw new Refusal(409, 'emailExist');
        throw error;
      }
      const token = await openSession(app.db, user.id);

      // The account exists either way; a code that could not go out now can be asked for again.
      const ctx = codeContext(app, request);
      try {
        const admitted = await admitFirstCode(ctx, email);
        if (admitted.retryAfter === undefined) {
          await sendAccountCode(ctx, user.id, { channel: 'mail', kind: 'verification', to: email });
        } else {
          request.log.info('verification code not sent at registration: the address had its share of codes');
        }
      } catch (error) {
        request.log.error({ err: error }, 'sending the verification code at registration failed');
      }
      return { status: true, user: toUserRecord(user), token };
    },
  );
};

export default registrationRoutes;
