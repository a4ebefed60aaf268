// Metro picks index.native.ts or index.web.ts; this file gives TypeScript the shared shape.
// All three share the .ts extension on purpose: Metro tries every platform for one extension
// before the next extension, so an index.ts would shadow an index.web.tsx.
export * from './index.native';
