import { lazyScreen } from '../lazyScreen';
import type { PrivacyPolicyProps } from './PrivacyPolicy';

// The statement's long text comes with the first screen that offers it, not with the app's start.
export const PrivacyPolicy = lazyScreen<PrivacyPolicyProps>(() => import('./PrivacyPolicy').then((m) => m.PrivacyPolicy), { ground: false });
export type { PrivacyPolicyProps } from './PrivacyPolicy';
