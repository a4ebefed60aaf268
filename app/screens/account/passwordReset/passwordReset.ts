import type { Reply } from '../../../core/api/useAPI';
import type { AlertButton } from '../../../core/platform/alert/types';
import { GENERAL_ERROR, isUnanswered, waitMessageFor } from '../shared/requestFailures';

export type ResetStage = 'email' | 'phoneNumber' | 'verificationCode' | 'password';

/** Sent whole with every request of the reset screen; the service reads the stage from `type`. */
export interface ResetRecord {
  email: string;
  phoneNumber: string;
  verificationCode: string;
  type: ResetStage;
  password: string;
  confirmPassword: string;
}

export const initialResetRecord: ResetRecord = {
  email: '',
  phoneNumber: '',
  verificationCode: '',
  type: 'email',
  password: '',
  confirmPassword: '',
};

export interface AlertContent {
  title: string;
  message: string;
  buttons: AlertButton[];
}

const ONE_BUTTON: AlertButton[] = [{ text: 'Tamam' }];
const TWO_BUTTONS: AlertButton[] = [{ text: 'İptal', style: 'cancel' }, { text: 'Tamam' }];

const CODE_SENT_MESSAGE: Record<'email' | 'phoneNumber', string> = {
  email: 'E-posta adresiniz, sistemimizde kayıtlı ise en kısa sürede doğrulama kodunuz iletilecektir.',
  phoneNumber: 'Telefon numaranız, sistemimizde kayıtlı ise en kısa sürede doğrulama kodunuz iletilecektir.',
};

/** A refused request tells the same as an accepted one, so it reveals no account. */
export function codeRequestAlert(stage: 'email' | 'phoneNumber', accepted: boolean): AlertContent {
  const message = CODE_SENT_MESSAGE[stage];
  return accepted
    ? { title: 'Başarılı', message, buttons: ONE_BUTTON }
    : { title: 'Uyarı', message, buttons: TWO_BUTTONS };
}

export const wrongCodeAlert: AlertContent = {
  title: 'Uyarı',
  message: 'Hatalı kod girdiniz. Lütfen kontrol edip tekrar deneyiniz.',
  buttons: TWO_BUTTONS,
};

export const passwordMismatchAlert: AlertContent = {
  title: 'Uyarı',
  message: 'Girdiğiniz şifreler uyuşmamaktadır lütfen kontrol edin.',
  buttons: TWO_BUTTONS,
};

export const passwordChangedTitle = 'Şifreniz başarılı bir şekilde güncellendi.';

/** Only colours the two fields; the change is sent whatever this says. */
export function isAcceptablePasswordPair(password: string, confirmPassword: string): boolean {
  return password.trim().length >= 4 && confirmPassword.trim().length >= 4 && password === confirmPassword;
}

/**
 * No reply, or a full sending limit: told as what it is, and the stage stays (no code is on its
 * way). Null for the replies the stage's own messages are written for.
 */
export function otherFailureAlert(reply: Reply): AlertContent | null {
  if (isUnanswered(reply)) return { title: 'Hata', message: GENERAL_ERROR, buttons: ONE_BUTTON };
  const wait = waitMessageFor(reply);
  return wait === null ? null : { title: 'Uyarı', message: wait, buttons: TWO_BUTTONS };
}
