import type { UserRecord } from '@arinora/contract';

export type { LinkedPlatform, UsageInformation } from '@arinora/contract';

/** The user record as the backend sends it; a record kept on the phone may lack fields. */
export type User = Partial<UserRecord>;

/** A date-time value when chosen on this phone, its text once read back from the phone. */
export type DateTimeValue = Date | string | null;

export interface Release {
  date: DateTimeValue;
  time: DateTimeValue;
}

/** Nothing stored reads as null; only true counts as passed. */
export type StepFlag = boolean | null | undefined;

export interface StepFlags {
  informationSkipped: StepFlag;
  fagestromSkipped: StepFlag;
  timeSelectionSkipped: StepFlag;
}

export interface AuthState extends StepFlags {
  isAuthenticated: boolean;
  isLoading: boolean;
  showEmailVerification: boolean;
  user: User;
  token: string;
  error: unknown;
  release: Release;
}

export interface ModalState {
  modalType: string | null;
  modalProps: Record<string, unknown>;
  show: boolean;
}

/** The whole reply of sign-in or registration, kept under "user-data". */
export interface SignInRecord {
  status: boolean;
  user: User;
  token: string;
  release: Release | null;
  [field: string]: unknown;
}

/** A provider sign-in not yet registered, kept under "register-data". */
export interface ProviderRecord {
  platform: string;
  email: string;
  firstName: string;
  lastName: string;
  id: string;
}
