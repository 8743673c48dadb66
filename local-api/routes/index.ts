import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './account';
import { articleRoutes } from './article';
import { commonRoutes } from './common';
import { entryRoutes } from './entry';
import { localRoutes } from './local';
import { messageRoutes } from './messages';

/** Every endpoint family of the stand-in, mounted under the API base path. */
export const routes: FastifyPluginAsync[] = [localRoutes, commonRoutes, articleRoutes, messageRoutes];
routes.push(accountRoutes);
routes.push(entryRoutes);
