/** The header that carries a sign-in provider's credential to the service, which checks it. */
export const PROVIDER_TOKEN_HEADER = 'x-provider-token';

export function providerTokenHeaders(credential: string | undefined): Record<string, string> {
  return credential ? { [PROVIDER_TOKEN_HEADER]: credential } : {};
}
