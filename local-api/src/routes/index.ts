/*
 * Gathers the route areas of the API into one list and defines the signature they share. Each area
 * is a function that receives the Fastify instance, the shared state and the client secrets, and
 * registers its own routes when called. The areas shown import RouteArea as a type only, so the
 * circular import between them and this module disappears at run time.
 */
import type { FastifyInstance } from 'fastify';

import type { ClientSecrets } from '../config';
import type { StandInState } from '../state';
import { memberFeedbackRoutes } from './member/feedback';
import { attributionRoutes } from './attribution';
import { authRoutes } from './auth';
import { chatPostRoutes } from './chat_post';
import { hubRoutes } from './hub';
import { jobApplyRoutes } from './jobs/apply';
import { jobCompanyRoutes } from './jobs/company';
import { jobDetailRoutes } from './jobs/detail';
import { jobFeedRoutes } from './jobs/feed';
import { kefuRoutes } from './kefu';
import { memberApplicationRoutes } from './member/applications';
import { qrPictureRoutes } from './jobs/qr_picture';
import { memberComplaintRoutes } from './member/complaints';
import { memberFavoriteRoutes } from './member/favorites';
import { memberResumeRoutes } from './member/resume';
import { memberSessionRoutes } from './member/session';
import { memberUserRoutes } from './member_user';
import { messageNoticeRoutes } from './message/notice';
import { messageWordRoutes } from './message/word';
import { upgradeRoutes } from './upgrade';
import { webPageRoutes } from './web_pages';

/** One API area: registers its routes and declares its scenarios. */
export type RouteArea = (api: FastifyInstance, state: StandInState, secrets: ClientSecrets) => void;

/**
 * A new area needs its import and an entry here. Two areas must not register the same method and
 * path, because Fastify throws on a duplicate route. An area may declare fewer parameters than
 * RouteArea gives: hubRoutes takes just api and state.
 */
export const routeAreas: RouteArea[] = [
  attributionRoutes,
  authRoutes,
  memberFeedbackRoutes,
  chatPostRoutes,
  memberSessionRoutes,
  memberResumeRoutes,
  memberComplaintRoutes,
  memberApplicationRoutes,
  memberFavoriteRoutes,
  memberUserRoutes,
  upgradeRoutes,
  webPageRoutes,
  jobFeedRoutes,
  jobDetailRoutes,
  jobApplyRoutes,
  jobCompanyRoutes,
  qrPictureRoutes,
  messageWordRoutes,
  hubRoutes,
  messageNoticeRoutes,
  kefuRoutes,
];
