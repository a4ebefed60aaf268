// Former account test helpers, now adapters over core/testing; kept until no test imports them.
import type { ComponentType } from 'react';
import { fakeBackend, renderScreen as render, type Handler, type RenderOptions, type Route } from '../../core/testing';

const methods = ['GET', 'POST', 'PUT', 'DELETE'] as const;

export const anyMethod = (handlers: Record<string, Handler>) =>
  Object.fromEntries(Object.entries(handlers).flatMap(([path, handler]) => methods.map((method) => [`${method} ${path}` as Route, handler])));

export function mockBackend(handlers: Record<string, Handler>) {
  const backend = fakeBackend(anyMethod(handlers));
  return { ...backend, bodiesOf: (path: string) => backend.sent.filter((request) => request.path === path).map((request) => request.body) };
}

export const renderScreen = (name: string, screen: ComponentType, options: Omit<RenderOptions, 'name'> = {}) => render(screen, { ...options, name });
