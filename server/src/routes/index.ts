import type { FastifyPluginAsync } from 'fastify';
import accountDataRoutes from './accountData.ts';
import authorizationRoutes from './authorization.ts';
import authorizationUsageRoutes from './authorizationUsage.ts';
import { cravingRoutes, triggersRoutes } from './choiceLogs.ts';
import citiesRoutes from './cities.ts';
import diaryRoutes from './diary.ts';
import communicationRoutes from './communication.ts';
import contentsRoutes from './contents.ts';
import healthRoutes from './health.ts';
import mediasRoutes from './medias.ts';
import passwordResetRoutes from './passwordReset.ts';
import profileRoutes from './profile.ts';
import registrationRoutes from './registration.ts';
import settingsRoutes from './settings.ts';
import testsRoutes from './tests.ts';
import tuikRoutes from './tuik.ts';
import userTestsRoutes from './userTests.ts';
import verificationRoutes from './verification.ts';

/**
 * The API's resources, each mounted below /api/<prefix>. A new resource is a route module plus
 * one line here.
 */
export const apiRoutes: { prefix: string; routes: FastifyPluginAsync }[] = [
  { prefix: '/health', routes: healthRoutes },
  { prefix: '/authorization', routes: authorizationRoutes },
  { prefix: '/authorization', routes: authorizationUsageRoutes },
  { prefix: '/authorization', routes: registrationRoutes },
  { prefix: '/authorization', routes: verificationRoutes },
  { prefix: '/authorization', routes: profileRoutes },
  { prefix: '/authorization', routes: passwordResetRoutes },
  { prefix: '/authorization', routes: accountDataRoutes },
  { prefix: '/cities', routes: citiesRoutes },
  { prefix: '/tuik', routes: tuikRoutes },
  { prefix: '/tests', routes: testsRoutes },
  { prefix: '/userTests', routes: userTestsRoutes },
  { prefix: '/diary', routes: diaryRoutes },
  { prefix: '/settings', routes: settingsRoutes },
  { prefix: '/triggers', routes: triggersRoutes },
  { prefix: '/craving', routes: cravingRoutes },
  { prefix: '/medias', routes: mediasRoutes },
  { prefix: '/contents', routes: contentsRoutes },
  { prefix: '/communication', routes: communicationRoutes },
];
