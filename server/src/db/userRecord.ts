import type { UserRow } from './schema.ts';

export interface UserRecord {
  _id: string;
  active: boolean;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  gender: string;
  birthDate: number | null;
  cityId: string;
  cigarettePackPrice: number | null;
  isOptinalTuik: boolean;
  totalSmokingTime: number | null;
  triedToQuit: boolean;
  demandDegree: number | null;
  platformId: string | null;
  platformName: string;
  platforms: { name: string; id: string }[];
  usageInformation: { releaseDate: string; releaseTime: string };
  createdAt: string;
  updatedAt: string;
}

/** The user record as the app reads it; the password hash never leaves the database layer. */
export function toUserRecord(row: UserRow): UserRecord {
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

const nullable = (type: string) => ({ type: [type, 'null'] });

/** Reply schema of the user record, for routes that send one. */
export const userRecordSchema = {
  type: 'object',
  required: ['_id', 'active', 'email', 'usageInformation'],
  properties: {
    _id: { type: 'string' },
    active: { type: 'boolean' },
    firstName: { type: 'string' },
    lastName: { type: 'string' },
    email: { type: 'string' },
    phoneNumber: { type: 'string' },
    gender: { type: 'string' },
    birthDate: nullable('integer'),
    cityId: { type: 'string' },
    cigarettePackPrice: nullable('number'),
    isOptinalTuik: { type: 'boolean' },
    totalSmokingTime: nullable('integer'),
    triedToQuit: { type: 'boolean' },
    demandDegree: nullable('integer'),
    platformId: nullable('string'),
    platformName: { type: 'string' },
    platforms: {
      type: 'array',
      items: { type: 'object', properties: { name: { type: 'string' }, id: { type: 'string' } } },
    },
    usageInformation: {
      type: 'object',
      properties: { releaseDate: { type: 'string' }, releaseTime: { type: 'string' } },
    },
    createdAt: { type: 'string' },
    updatedAt: { type: 'string' },
  },
} as const;
