/*
 * Converts a user row into the record the app reads, turning number flags into booleans and JSON
 * text into values.
 */
import type { UserRecord } from '../schemas/user.ts';
import type { UserRow } from './schema.ts';

/** The user record as the app reads it; the password hash never leaves the database layer. */
export function toUserRecord(row: UserRow): UserRecord {
  // Fields are named one by one rather than spread, so a new column stays out until listed here. A
  // null city, release date or release time becomes an empty string; malformed platforms text
  // throws.
  return {
    _id: row.id,
    active: row.active === 1,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    phoneNumber: row.phone_number,
    gender: row.gender,
    birthDate: row.birth_date,
    cityId: row.city_id ?? '',
    cigarettePackPrice: row.cigarette_pack_price,
    isOptinalTuik: row.is_optinal_tuik === 1,
    totalSmokingTime: row.total_smoking_time,
    triedToQuit: row.tried_to_quit === 1,
    demandDegree: row.demand_degree,
    platformId: row.platform_id,
    platformName: row.platform_name,
    platforms: JSON.parse(row.platforms),
    usageInformation: { releaseDate: row.release_date ?? '', releaseTime: row.release_time ?? '' },
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
