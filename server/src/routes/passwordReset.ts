import type { FastifyPluginAsync } from 'fastify';
import { normalizeEmail } from '../db/repos/users.ts';
import { Refusal } from '../plugins/errors.ts';
import { isEmailAddress } from '../services/emailAddresses.ts';
import { checkReset, requestReset, resetPassword } from '../services/passwordReset.ts';
import type { ResetAddress } from '../services/passwordReset.ts';
import { isPhoneNumber } from '../services/phoneNumbers.ts';
import { codeContext } from './codeContext.ts';
import { codeField, passwordField } from './fields.ts';
import { invalidField } from './invalidField.ts';
import { refuseFullLimit } from './verificationReplies.ts';

/** The reset record the app sends whole at every stage; `type` names the stage. */
interface ResetRecord {
  email?: string;
  phoneNumber?: string;
  verificationCode?: string;
  type: string;
  password?: string;
  confirmPassword?: string;
}

/** The record with the fields a stage's schema requires. */
type ResetBody<Required extends keyof ResetRecord = never> = { Body: ResetRecord & { [Field in Required]-?: string } };

const statusReply = { type: 'object', properties: { status: { type: 'boolean' } } } as const;

/** The record's schema for one stage: the stages it may name and the fields it must carry. */
function resetSchema(types: string[], required: Record<string, object> = {}) {
  return {
    body: {
      type: 'object',
      required: ['type', ...Object.keys(required)],
      properties: {
        email: { type: 'string', maxLength: 254 },
        phoneNumber: { type: 'string', maxLength: 32 },
        verificationCode: { type: 'string', maxLength: 32 },
        password: { type: 'string', maxLength: 1024 },
        confirmPassword: { type: 'string', maxLength: 1024 },
        ...required,
        type: { type: 'string', enum: types },
      },
    },
    response: { 200: statusReply },
  };
}

function emailAddress(text: string): ResetAddress {
  const email = normalizeEmail(text);
  if (!isEmailAddress(email)) throw invalidField('email', 'must be an e-mail address');
  return { channel: 'mail', value: email };
}

function phoneNumber(text: string): ResetAddress {
  if (!isPhoneNumber(text)) throw invalidField('phoneNumber', 'must be a mobile number of ten digits without the leading 0');
  return { channel: 'sms', value: text };
}

/** The address the code was asked for: the e-mail address when the record holds one, else the phone number. */
function addressOf(record: ResetRecord): ResetAddress {
  if (record.email) return emailAddress(record.email);
  if (record.phoneNumber) return phoneNumber(record.phoneNumber);
  throw invalidField('email', 'or phoneNumber is required');
}

const passwordResetRoutes: FastifyPluginAsync = async (app) => {
  app.post<ResetBody>('/forgot-password', { schema: resetSchema(['email', 'phoneNumber']) }, async (request, reply) => {
    const record = request.body;
    const address = record.type === 'email' ? emailAddress(record.email ?? '') : phoneNumber(record.phoneNumber ?? '');
    refuseFullLimit(reply, await requestReset(codeContext(app, request), address));
    return { status: true };
  });

  app.post<ResetBody<'verificationCode'>>(
    '/check-verification',
    { schema: resetSchema(['verificationCode'], { verificationCode: codeField }) },
    async (request) => {
      const record = request.body;
      if (!(await checkReset(codeContext(app, request), addressOf(record), record.verificationCode))) {
        throw new Refusal(400, 'wrongCode');
      }
      return { status: true };
    },
  );

  app.post<ResetBody<'verificationCode' | 'password' | 'confirmPassword'>>(
    '/change-password',
    { schema: resetSchema(['password'], { verificationCode: codeField, password: passwordField, confirmPassword: passwordField }) },
    async (request) => {
      const record = request.body;
      if (record.password !== record.confirmPassword) throw invalidField('confirmPassword', 'must equal password');
      const changed = await resetPassword(codeContext(app, request), addressOf(record), record.verificationCode, record.password);
      if (!changed) throw new Refusal(400, 'wrongCode');
      return { status: true };
    },
  );
};

export default passwordResetRoutes;
