// Metro picks index.web / index.native at bundle time; this file serves TypeScript.
export * from './index.native';
