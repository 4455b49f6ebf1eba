// The job screens against the local gateway: a signed-in store with its command workers,
// rendered over one stack whose other routes are placeholders that keep their parameters.
import React, {type ComponentType} from 'react';
import {jobsServer, type JobsState} from '../server/jobs';
import {recruitmentServer} from '../server/recruitment';
import {alert} from '../src/platform/alert/alert.node';
import {waitFor} from './appHarness';
import {startMyJobKit, type MyJobTestKit} from './myJobTestKit';
import {renderStack} from './screenStack';

/** The routes the job screens open. */
export const JOB_ROUTES = [
  'JobDetailScreen',
  'AvailableTasks',
  'ReworkTasks',
  'TaskSearch',
  'workload',
  'collectWorkload',
  'Project',
  'Login',
  'SessionV2',
];

/** The worker the kit signs in. */
export const KIT_WORKER = 'worker@example.com';

export type TaskTabKit = {
  kit: MyJobTestKit;
  jobs: () => JobsState;
  /** Gateway requests whose path ends with `path`, in order. */
  requests(path: string): MyJobTestKit['servers']['ctx']['requests'];
  /** The bodies of the collection job list requests of one `tabType`. */
  dcPages(tabType: number): {pageIndex: number; pageSize: number; tabType: number}[];
  /** Gives the kit's worker `count` approved applications. */
  approve(count: number): void;
  render(element: React.ReactElement): void;
  /** Opens route `name` with `params`: the screens given are drawn, the other job routes are placeholders. */
  open(screens: Record<string, ComponentType<never>>, name: string, params: object): void;
  /** Polls until `predicate` holds; outside act, so React draws the answers as they come, as in the app. */
  until(predicate: () => boolean): Promise<void>;
  /** Lets `ms` of real time pass. */
  pause(ms: number): Promise<void>;
};

type ActFlag = {IS_REACT_ACT_ENVIRONMENT?: boolean};

/**
 * A fresh kit for each test of the calling file, with console lines muted and no alerts left over.
 * Answers of the real servers arrive whenever they come, as in the app: updates outside the test's
 * own act calls are expected, so React is told this is no act-only environment (act still works).
 */
export function setUpTaskTabKit(): TaskTabKit {
  const h = {} as TaskTabKit;
  let actFlag: boolean | undefined;
  beforeEach(async () => {
    actFlag = (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    alert.clear();
    h.kit = await startMyJobKit();
  });
  afterEach(async () => {
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = actFlag;
    await h.kit.stop();
    jest.restoreAllMocks();
  });
  Object.assign(h, {
    jobs: () => jobsServer(h.kit.servers.ctx),
    requests: (path: string) => h.kit.servers.ctx.requests.filter(r => r.path.endsWith(path)),
    dcPages: (tabType: number) =>
      h
        .requests('/my-job/page-list')
        .map(r => r.body as {pageIndex: number; pageSize: number; tabType: number})
        .filter(b => b.tabType === tabType),
    approve(count: number) {
      const {applications} = recruitmentServer(h.kit.servers.ctx);
      for (let i = 0; i < count; i++) {
        applications.push({
          email: KIT_WORKER,
          requestId: 9000 + i,
          projectName: `Project ${i}`,
          approvalStatus: 'APPROVED',
        });
      }
    },
    render(element: React.ReactElement) {
      const Home = () => element;
      renderStack({Home}, {name: 'Home'}, JOB_ROUTES, h.kit.app.store);
    },
    open(screens: Record<string, ComponentType<never>>, name: string, params: object) {
      const placeholders = JOB_ROUTES.filter(route => !(route in screens));
      renderStack(screens, {name, params}, placeholders, h.kit.app.store);
    },
    until: (predicate: () => boolean) => waitFor(predicate),
    pause: (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms)),
  });
  return h;
}
