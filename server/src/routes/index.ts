import type { FastifyPluginAsync } from 'fastify';
import authorizationRoutes from './authorization.ts';
import authorizationUsageRoutes from './authorizationUsage.ts';
import citiesRoutes from './cities.ts';
import communicationRoutes from './communication.ts';
import contentsRoutes from './contents.ts';
import healthRoutes from './health.ts';
import passwordResetRoutes from './passwordReset.ts';
import profileRoutes from './profile.ts';
import registrationRoutes from './registration.ts';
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
  { prefix: '/cities', routes: citiesRoutes },
  { prefix: '/tuik', routes: tuikRoutes },
  { prefix: '/tests', routes: testsRoutes },
  { prefix: '/userTests', routes: userTestsRoutes },
  { prefix: '/contents', routes: contentsRoutes },
  { prefix: '/communication', routes: communicationRoutes },
];
