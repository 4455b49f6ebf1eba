import {withToken} from '../auth';
import type {ServerArea} from '../context';
import type {Req} from '../router';
import {recruitmentServer, type Application} from './state';

// The gateway's recruitment routes: so far the worker's own applications by status.

export {recruitmentServer} from './state';
export type {Application, RecruitmentState} from './state';

const WORK_APPLY_INFO = '/api-gw/um/pm/projectRequestWorkApplyInfo';
const DEFAULT_PAGE_SIZE = 10;

const pageQuery = (req: Req) => ({
  page: Number(req.query.get('pageNo')) || 0,
  size: Number(req.query.get('pageSize')) || DEFAULT_PAGE_SIZE,
});

/** An application as the worker sees it: without the stand-in's note of whose it is. */
function withoutOwner(application: Application): Record<string, unknown> {
  const shown: Record<string, unknown> = {...application};
  delete shown.email;
  return shown;
}

export const recruitmentArea: ServerArea = {
  name: 'recruitment',
  roles: ['gateway'],
  register(router, ctx) {
    router.get(
      `${WORK_APPLY_INFO}/queryWorkerApplyProjectPageList`,
      withToken(ctx, (req, session) => {
        const status = req.query.get('approvalStatus');
        const ownOnly = req.query.get('filterByCurrentWorker') === 'true';
        const found = recruitmentServer(ctx).applications.filter(
          a => (!status || a.approvalStatus === status) && (!ownOnly || a.email === session.email),
        );
        const {page, size} = pageQuery(req);
        const results = found.slice(page * size, (page + 1) * size).map(withoutOwner);
        return {
          body: {
            success: true,
            message: 'success',
            result: {pageNo: page, pageSize: size, pageTotal: found.length, results},
          },
        };
      }),
    );
  },
};
