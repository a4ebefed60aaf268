/** The quit date and time the app stored, as ISO-8601 texts; empty before one is chosen. */
export interface UsageInformation {
  releaseDate: string;
  releaseTime: string;
}

/** A sign-in provider linked to the account. */
export interface LinkedPlatform {
  name: string;
  id: string;
}

/** The user record as the service sends it (`user`, `newUser`). */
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
  platforms: LinkedPlatform[];
  usageInformation: UsageInformation;
  createdAt: string;
  updatedAt: string;
}
