/*
 * Resets a forgotten password in three requests without a sign-in: one asks for a code by mail or
 * SMS, one checks it and one sets the new password. Each turns the submitted record into an
 * address with its channel and passes that to the reset service. The routes keep no state between
 * requests, so the address and the code are sent again with the last one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { normalizeEmail } from '../db/repos/users.ts';
import { invalidField, Refusal } from '../plugins/errors.ts';
import { ChangePasswordBody, CheckResetBody, ForgotPasswordBody, ResetReply } from '../schemas/passwordReset.ts';
import type { ResetRecord } from '../schemas/passwordReset.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { codeContext } from '../services/codes/context.ts';
import { refuseFullLimit } from '../services/codes/refusals.ts';
import { isEmailAddress } from '../services/emailAddresses.ts';
import { checkReset, requestReset, resetPassword } from '../services/passwordReset.ts';
import type { ResetAddress } from '../services/passwordReset.ts';
import { isPhoneNumber } from '../services/phoneNumbers.ts';

/**
 * The normalised form is both checked and returned, so the service gets exactly the text that
 * passed.
 */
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
function addressOf(record: Omit<ResetRecord, 'type'>): ResetAddress {
  // An empty text counts as absent: email "" with a phone number goes to the phone. When both are
  // filled, the e-mail address wins.
  if (record.email) return emailAddress(record.email);
  if (record.phoneNumber) return phoneNumber(record.phoneNumber);
  throw invalidField('email', 'or phoneNumber is required');
}

const passwordResetRoutes: FastifyPluginAsync = async (server) => {
  const app = server.withTypeProvider<TypeBoxTypes>();
  app.post('/forgot-password', { schema: { body: ForgotPasswordBody, response: { 200: ResetReply } } }, async (request, reply) => {
    const record = request.body;
    // Here the type decides, not which field is filled. A missing field is passed on as an empty
    // text and so meets the same check as a typed one.
    const address = record.type === 'email' ? emailAddress(record.email ?? '') : phoneNumber(record.phoneNumber ?? '');
    refuseFullLimit(reply, await requestReset(codeContext(app, request), address));
    return { status: true };
  });

  app.post('/check-verification', { schema: { body: CheckResetBody, response: { 200: ResetReply } } }, async (request) => {
    const record = request.body;
    // The code is tested for this address; a false result becomes a 400.
    if (!(await checkReset(codeContext(app, request), addressOf(record), record.verificationCode))) {
      throw new Refusal(400, 'wrongCode');
    }
    return { status: true };
  });

  app.post('/change-password', { schema: { body: ChangePasswordBody, response: { 200: ResetReply } } }, async (request) => {
    const record = request.body;
    // Compared before the service is called, so a typing slip never reaches the code check.
    if (record.password !== record.confirmPassword) throw invalidField('confirmPassword', 'must equal password');
    // The code is passed once more because the password change does not rely on an earlier check
    // request. A false result is answered as a wrong code.
    const changed = await resetPassword(codeContext(app, request), addressOf(record), record.verificationCode, record.password);
    if (!changed) throw new Refusal(400, 'wrongCode');
    return { status: true };
  });
};

export default passwordResetRoutes;
