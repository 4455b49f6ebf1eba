/*
 * Answers the recruitment lists, details, counts and sharing from the shared recruitment state,
 * taking job records from the jobs area. Recruitments pass through `seenBy` before they are sent,
 * which adds the caller's own application status; a signed-out caller has no email to match with.
 * The list routes filter first and cut the page last, so their totals cover every match and not
 * just the page sent.
 */
import {readFileSync} from 'node:fs';
import {withToken} from '../auth';
import type {ServerContext} from '../context';
import {fixturePath} from '../fixtures';
import {jobsServer, listed} from '../jobs/state';
import {envelope, pageOf} from '../gateway';
import type {Req, Router} from '../router';
import {bodyOf, findRecruitment, formed, PROJECT_REQUEST, seenBy, withAnon, WORK_APPLY_INFO} from './answers';
import {recruitmentServer, type Application} from './state';
import {CODE_OK, PROJECT_TYPE_CODES} from './wire';

// Recruitment pages and details, a project's visible recruitments and jobs, counts and sharing.

const DEFAULT_PAGE_SIZE = 10;
const TAB_ALL = '0';
const TAB_CURRENT = '1';
const TAB_INVITED = '2';

/** A filter list of the query; an absent or empty one filters nothing. */
const listOf = (value: unknown): unknown[] | undefined => (Array.isArray(value) && value.length > 0 ? value : undefined);

/**
 * Pages count from 0. A missing or non-numeric value falls back to page 0 and size 10, and so does
 * a size of 0.
 */
const pageQuery = (req: Req) => ({
  page: Number(req.query.get('pageNo')) || 0,
  size: Number(req.query.get('pageSize')) || DEFAULT_PAGE_SIZE,
});

/** An application as the worker sees it: without the stand-in's note of whose it is. */
function withoutOwner(application: Application): Record<string, unknown> {
  // The copy matters: deleting `email` from the stored application would break the later lookups
  // that match on it.
  const shown: Record<string, unknown> = {...application};
  delete shown.email;
  return shown;
}

export function registerListing(router: Router, ctx: ServerContext): void {
  const state = () => recruitmentServer(ctx);

  withAnon(router, ctx, 'post', [`${PROJECT_REQUEST}/page-list`, `${PROJECT_REQUEST}/anon/page-list`], (req, session) => {
    const query = bodyOf(req);
    const email = session?.email;
    const types = listOf(query.itemTypeList);
    const statuses = listOf(query.requestStatusList);
    // Codes are translated to the kinds the recruitments carry. An unknown code becomes undefined
    // and matches nothing, since the filter compares with a string; a list of only unknown codes
    // therefore gives an empty page, not an unfiltered one.
    const kinds = listOf(query.parentItemTypeList)?.map(code => PROJECT_TYPE_CODES[String(code)]);
    const search = typeof query.projectRequestSummary === 'string' ? query.projectRequestSummary : '';
    const projectName = typeof query.projectName === 'string' ? query.projectName : '';
    // Signed-out callers and workers without invitations get an empty list, so the invited tab
    // shows them nothing.
    const invited = (email && state().invited[email]) || [];
    // `seenBy` has to run before the filters, because the tab filter reads the `approvalStatus` it
    // adds.
    const found = state()
      .recruitments.map(r => seenBy(state(), session, r))
      .filter(r => session || r.visibleFlag !== 0)
      .filter(r => !types || types.includes(r.itemType))
      .filter(r => !statuses || statuses.includes(r.requestStatus))
      .filter(r => !kinds || kinds.includes(String(r.parentItemType)))
      .filter(r => !search || r.summary.includes(search))
      .filter(r => !projectName || String(r.projectName).includes(projectName))
      .filter(r => {
        // Tabs are compared as strings: "1" keeps what the worker applied to, optionally narrowed
        // to one status, while a numeric 1 matches no tab and gives an empty page. A missing or
        // empty tab counts as "0", all.
        if (query.tab === TAB_CURRENT) {
          const applied = r.approvalStatus !== 'UNAPPLY';
          return applied && (!query.approvalStatus || r.approvalStatus === query.approvalStatus);
        }
        return query.tab === TAB_INVITED ? invited.includes(r.requestId) : query.tab === TAB_ALL || !query.tab;
      });
    // `??` lets a `pageNo` of 0 stand; `pageIndex` is read only when `pageNo` is null or absent.
    const page = Number(query.pageNo ?? query.pageIndex) || 0;
    const size = Number(query.pageSize) || DEFAULT_PAGE_SIZE;
    return envelope(pageOf(found, page, size));
  });

  withAnon(router, ctx, 'get', [`${PROJECT_REQUEST}/get`, `${PROJECT_REQUEST}/anon/get`], (req, session) => {
    const requestId = req.query.get('requestId');
    const found = findRecruitment(ctx, requestId);
    if (!found) {
      return envelope(null, 404, 'recruitment not found');
    }
    // The body form is chosen per recruitment; an id without an entry gets the plain envelope.
    return formed(state().detailForms[String(requestId)], seenBy(state(), session, found));
  });

  router.post(
    `${PROJECT_REQUEST}/visit`,
    withToken(ctx, req => {
      state().visits.push(Object.fromEntries(req.query));
      return envelope(null);
    }),
  );

  router.post(
    `${PROJECT_REQUEST}/visible/page-list`,
    withToken(ctx, (req, session) => {
      const {projectId, pageSize} = bodyOf(req);
      // A recruitment without a `visibleFlag` counts as visible; only an explicit 0 hides it.
      const found = state()
        .recruitments.filter(r => String(r.projectId) === String(projectId) && r.visibleFlag !== 0)
        .map(r => seenBy(state(), session, r));
      return envelope(pageOf(found, 0, Number(pageSize) || DEFAULT_PAGE_SIZE));
    }),
  );

  router.get(
    `${WORK_APPLY_INFO}/queryProjectJobWorkerMappingListWithJobStatus`,
    withToken(ctx, req => {
      // The jobs area's own records, so that a confirm or reject there shows here next.
      const jobs = (state().projectJobs[req.query.get('projectId') ?? ''] ?? [])
        .map(jobId => jobsServer(ctx).annotationJob(jobId))
        .filter(job => job !== undefined)
        .map(listed);
      const {page, size} = pageQuery(req);
      // `pageTotal` follows the spread, so the count of all jobs wins over a field of that name
      // from `pageOf`.
      return {body: {success: true, message: 'success', result: {...pageOf(jobs, page, size), pageTotal: jobs.length}}};
    }),
  );

  router.post(
    `${PROJECT_REQUEST}/approval-status-count`,
    withToken(ctx, (_req, session) => {
      // `ALL` starts at 0, so a worker without applications still gets `{ALL: 0}`. Two
      // applications in one status and one in another give 2, 1 and an `ALL` of 3.
      const counts: Record<string, number> = {ALL: 0};
      for (const a of state().applications.filter(mine => mine.email === session.email)) {
        counts[a.approvalStatus] = (counts[a.approvalStatus] ?? 0) + 1;
        counts.ALL += 1;
      }
      return envelope(counts);
    }),
  );

  router.get(
    '/api-gw/um/pm/projectInfo/multiple',
    withToken(ctx, req => ({body: {success: true, result: req.query.get('projectId') === '501' ? 1 : 0}})),
  );

  router.get(
    `${WORK_APPLY_INFO}/share`,
    withToken(ctx, req => ({
      body: {code: CODE_OK, message: 'success', result: {links: `${state().shareLink}${req.query.get('requestId')}`}},
    })),
  );

  // The thumbnail of a shared recruitment's WeChat card, public.
  router.get('/wechat-recruitment.png', () => ({
    headers: {'content-type': 'image/png'},
    body: readFileSync(fixturePath('wechat-recruitment.png')),
  }));

  router.get(
    `${WORK_APPLY_INFO}/queryWorkerApplyProjectPageList`,
    withToken(ctx, (req, session) => {
      const status = req.query.get('approvalStatus');
      const ownOnly = req.query.get('filterByCurrentWorker') === 'true';
      const found = state().applications.filter(
        a => (!status || a.approvalStatus === status) && (!ownOnly || a.email === session.email),
      );
      const {page, size} = pageQuery(req);
      // Page 1 of size 10 takes indexes 10 to 19; a page past the end is empty. `pageTotal` holds
      // the number of matches, not of pages.
      const results = found.slice(page * size, (page + 1) * size).map(withoutOwner);
      return {
        body: {success: true, message: 'success', result: {pageNo: page, pageSize: size, pageTotal: found.length, results}},
      };
    }),
  );
}
