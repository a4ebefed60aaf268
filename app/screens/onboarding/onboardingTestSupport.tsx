// Former onboarding test helpers, now adapters over core/testing; kept until no test imports them.
import type { ComponentType } from 'react';
import { renderScreen as render, signedIn, type Handler } from '../../core/testing';
import type { AuthState } from '../../core/store';
import { mockBackend } from '../account/accountTestSupport';

export { quietLog, settle, type Answer, type Sent } from '../../core/testing';

export const mockService = (answers: Record<string, Handler>) => mockBackend(answers);

export const renderScreen = (screen: ComponentType, auth: Partial<AuthState> = {}, next: string[] = []) =>
  render(screen, { auth: { ...signedIn, ...auth }, otherRoutes: next });
