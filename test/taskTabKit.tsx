// The job screens against the local gateway: a signed-in store with its command workers,
// rendered over one stack whose other routes are placeholders that keep their parameters.
import React, {type ComponentType} from 'react';
import {act, cleanupAsync} from '@testing-library/react-native';
import {jobsServer, type JobsState} from '../server/jobs';
import {recruitmentServer} from '../server/recruitment';
import {alert} from '../src/platform/alert/alert.node';
import {actWaitFor} from './appHarness';
import {startMyJobKit, type MyJobTestKit} from './myJobTestKit';
import {renderStack} from './screenStack';
import {atTestEnd} from './testEnd';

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
  /** Polls between short acts until `predicate` holds. */
  until(predicate: () => boolean): Promise<void>;
  /** Lets `ms` of real time pass. */
  pause(ms: number): Promise<void>;
};

/**
 * A fresh kit for each test of the calling file, with no alerts left over. Answers of the real
 * servers arrive whenever they come, as in the app: `until` and `pause` wait inside act, so what
 * they change is drawn there.
 */
export function setUpTaskTabKit(): TaskTabKit {
  const h = {} as TaskTabKit;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    alert.clear();
    h.kit = await startMyJobKit();
  });
  // Unmounted right after each test: answers that come later draw nothing after it.
  atTestEnd(cleanupAsync);
  afterEach(async () => {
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
    until: (predicate: () => boolean) => actWaitFor(predicate),
    pause: (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms))),
  });
  return h;
}
