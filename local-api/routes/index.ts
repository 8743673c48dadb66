import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './account';
import { articleRoutes } from './article';
import { commonRoutes } from './common';
import { corpusRoutes } from './corpus';
import { dictRoutes } from './dict';
import { entryRoutes } from './entry';
import { favorRoutes } from './favor';
import { localRoutes } from './local';
import { messageRoutes } from './messages';
import { recognitionRoutes } from './recognition';
import { speechRoutes } from './speech';

/** Every endpoint family of the stand-in, mounted under the API base path. */
export const routes: FastifyPluginAsync[] = [
  localRoutes,
  commonRoutes,
  articleRoutes,
  messageRoutes,
  accountRoutes,
  entryRoutes,
  favorRoutes,
  dictRoutes,
  speechRoutes,
  corpusRoutes,
  recognitionRoutes,
];
