import type { FastifyPluginAsync } from 'fastify';

import { accountRoutes } from './account';
import { articleRoutes } from './article';
import { commonRoutes } from './common';
import { corpusRoutes } from './corpus';
import { dictRoutes } from './dict';
import { entryRoutes } from './entry';
import { localRoutes } from './local';
import { messageRoutes } from './messages';
import { mineRoutes } from './mine';
import { recognitionRoutes } from './recognition';
import { speechRoutes } from './speech';
import { videoRoutes } from './video';
import { vodRoutes } from './vod';

/** Every endpoint family of the stand-in, mounted under the API base path. */
export const routes: FastifyPluginAsync[] = [
  localRoutes,
  commonRoutes,
  articleRoutes,
  messageRoutes,
  mineRoutes,
  accountRoutes,
  entryRoutes,
  dictRoutes,
  speechRoutes,
  corpusRoutes,
  recognitionRoutes,
  videoRoutes,
  vodRoutes,
];
