export { fakeBackend, type Answer, type FakeBackend, type Handler, type Route, type Sent } from './fakeBackend';
export { renderScreen, settle, signedIn, standStillAt, type RenderOptions } from './renderScreen';
export { defaultTestNow, setTestClock } from './testClock';
