import { pageOrigin } from './platform/pageOrigin';

const DEVELOPMENT_ORIGIN = 'http://127.0.0.1:8080';

function withoutTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

function defaultOrigin(): string {
  // The web build is served by the backend itself, so its own page is the origin.
  return pageOrigin() ?? DEVELOPMENT_ORIGIN;
}

// Expo inlines EXPO_PUBLIC_* at build time only when written out in full.
export const baseUrl = withoutTrailingSlash(process.env.EXPO_PUBLIC_BASE_URL || defaultOrigin());

export const apiRoot = `${baseUrl}/api/`;

// Addresses the privacy statement names; an installation without its own web page points at the service.
export const privacyEmail: string | undefined = process.env.EXPO_PUBLIC_PRIVACY_EMAIL || undefined;
export const makerAddress: string = process.env.EXPO_PUBLIC_MAKER_ADDRESS || baseUrl;

// Turkey's national quit line (ALO 171) unless the installation has its own counselling line.
export const counsellingNumber: string = process.env.EXPO_PUBLIC_COUNSELLING_NUMBER?.trim() || '171';
