import type { FastifyPluginAsync } from 'fastify';
import authorizationRoutes from './authorization.ts';
import authorizationUsageRoutes from './authorizationUsage.ts';
import healthRoutes from './health.ts';
import testsRoutes from './tests.ts';
import userTestsRoutes from './userTests.ts';

/**
 * The API's resources, each mounted below /api/<prefix>. A new resource is a route module plus
 * one line here.
 */
export const apiRoutes: { prefix: string; routes: FastifyPluginAsync }[] = [
  { prefix: '/health', routes: healthRoutes },
  { prefix: '/authorization', routes: authorizationRoutes },
  { prefix: '/authorization', routes: authorizationUsageRoutes },
  { prefix: '/tests', routes: testsRoutes },
  { prefix: '/userTests', routes: userTestsRoutes },
];
