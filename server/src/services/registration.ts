// A new account, own or a provider's person: the form's rules past its schema, the account, its
// first session and the code that verifies its address.
import type { Db } from '../db/connect.ts';
import { cityExists } from '../db/repos/cities.ts';
import { findUserByEmail, findUserByProvider, insertUser, normalizeEmail, toUserRecord } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { isUniqueViolation } from '../db/uniqueViolation.ts';
import { invalidField, Refusal } from '../plugins/errors.ts';
import type { RegisterBody } from '../schemas/registration.ts';
import type { UserRecord } from '../schemas/user.ts';
import { admitFirstCode, sendAccountCode } from './codes/accountCodes.ts';
import type { CodeFlowContext } from './codes/context.ts';
import { refuseFullLimit } from './codes/refusals.ts';
import { admitSend, clientSubject } from './codes/sendLimits.ts';
import { hashPassword } from './passwords.ts';
import { lastBirthYear, minPasswordLength, packPriceOf } from './registrationRules.ts';
import { requireSameSubject } from './providerAccounts.ts';
import type { ProviderIdentity } from './providers/index.ts';
import { openSession } from './sessions.ts';

/**
 * How the account signs in: its password, or the provider's person with no password at all. A
 * provider's account has the address the provider vouches for, whatever the form names; without
 * one, the form's address counts only once a code sent there is redeemed.
 */
async function signInFields(form: RegisterBody, identity: ProviderIdentity | undefined) {
  if (identity) {
    return {
      ...(identity.email ? { email: normalizeEmail(identity.email), email_verified: 1 } : {}),
      password_hash: null,
      platform_id: identity.subject,
      platform_name: identity.provider,
      platforms: JSON.stringify([{ name: identity.provider, id: identity.subject }]),
    };
  }
  if (form.platformId) throw invalidField('platformId', 'must be empty for an own account');
  if (form.password.length < minPasswordLength) throw invalidField('password', `must NOT have fewer than ${minPasswordLength} characters`);
  return { password_hash: await hashPassword(form.password), platform_id: null, platform_name: 'tolvane' };
}

/** The account's columns from a form that passed the schema; refuses what the schema cannot tell. */
async function accountFields(db: Db, form: RegisterBody, timeZone: string) {
  const maxBirthYear = lastBirthYear(timeZone);
  if (form.birthDate > maxBirthYear) throw invalidField('birthDate', `must be <= ${maxBirthYear}`);
  const packPrice = packPriceOf(form.cigarettePackPrice);
  if (packPrice === undefined) throw invalidField('cigarettePackPrice', 'must be a positive amount');
  if (!(await cityExists(db, form.cityId))) throw invalidField('cityId', 'is not a known city');
  return {
    email: normalizeEmail(form.email),
    active: 0,
    first_name: form.firstName,
    last_name: form.lastName,
    gender: form.gender,
    birth_date: form.birthDate,
    city_id: form.cityId,
    cigarette_pack_price: packPrice,
    is_optinal_tuik: form.isOptinalTuik ? 1 : 0,
    total_smoking_time: form.totalSmokingTime,
    tried_to_quit: form.triedToQuit ? 1 : 0,
    demand_degree: form.demandDegree,
  };
}

/** The account exists either way; a code that could not go out now can be asked for again. */
async function mailFirstCode(ctx: CodeFlowContext, user: UserRow): Promise<void> {
  try {
    if ((await admitFirstCode(ctx, user.email)).retryAfter !== undefined) {
      ctx.log.info('verification code not sent at registration: a limit on codes was full');
      return;
    }
    await sendAccountCode(ctx, user.id, { channel: 'mail', kind: 'verification', to: user.email });
  } catch (error) {
    ctx.log.error({ err: error }, 'sending the verification code at registration failed');
  }
}

/**
 * Creates the inactive account, signs it in and mails it its code; 429 when the client has made
 * its share of registrations. A provider account is linked to whom the provider's credential
 * proves, never to a named id.
 */
export async function registerAccount(
  ctx: CodeFlowContext,
  form: RegisterBody,
  identity?: ProviderIdentity,
): Promise<{ user: UserRecord; token: string }> {
  if (identity) requireSameSubject(identity, form.platformId);
  refuseFullLimit(await admitSend(ctx.db, [clientSubject('registration', ctx.client, ctx.settings.registrationsPerClient)]));

  const fields = { ...(await accountFields(ctx.db, form, ctx.settings.timeZone)), ...(await signInFields(form, identity)) };
  if (identity && (await findUserByProvider(ctx.db, identity.provider, identity.subject))) {
    throw new Refusal(409, 'providerAccountExist');
  }
  if (await findUserByEmail(ctx.db, fields.email)) throw new Refusal(409, 'emailExist');
  let user: UserRow;
  try {
    user = await insertUser(ctx.db, fields);
  } catch (error) {
    // Another registration of the same address, or of the same provider's person, won the race.
    if (isUniqueViolation(error)) {
      const linked = identity && (await findUserByProvider(ctx.db, identity.provider, identity.subject));
      throw new Refusal(409, linked ? 'providerAccountExist' : 'emailExist');
    }
    throw error;
  }
  const token = await openSession(ctx.db, user.id);
  await mailFirstCode(ctx, user);
  return { user: toUserRecord(user), token };
}
