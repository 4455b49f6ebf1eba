// Checked by `npm run typecheck`: the types that the features fill in by augmentation match what the root builds.
import type {
  KNOWN_ROUTES,
  RootParamList,
  RootStacks,
  RouteId,
  RouteName,
  ScreenProps,
  SharedScreenProps,
  TabScreenProps,
} from '../../src/app/navigation/routes';
import type {RootState} from '../../src/app/store/rootState';
import type {ReducedState} from '../../src/shell/store/rootReducer';

/** `true` when each type is assignable to the other. */
type Mutual<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The declared state is the state the root reducer builds, key for key. */
export const declaredStateIsReduced: Mutual<RootState, ReducedState> = true;

/** The table that checks names from outside holds every route of the merged lists, and no other. */
export const knownRoutesAreRouteNames: Mutual<keyof typeof KNOWN_ROUTES, RouteName> = true;

/** Every root route names the stack it holds. */
export const rootStacksAreRootRoutes: Mutual<keyof RootStacks, keyof RootParamList> = true;

/** A screen's props carry the parameters its feature gave the route. */
export const screenParams: Mutual<ScreenProps<'Main', 'workload'>['route']['params'], {jobId: RouteId}> = true;

// @ts-expect-error a route that no list holds has no props
export type NoSuchScreen = ScreenProps<'Main', 'NoSuchRoute'>;
// @ts-expect-error a tab is no page of the shared list
export type NoSharedTab = SharedScreenProps<'Task'>;
// @ts-expect-error a shared page is no tab
export type NoTabPage = TabScreenProps<'Selector'>;

// The check tells a difference: a slice missing, or a slice of another shape, is not the same state.
// @ts-expect-error a slice fewer
export const sliceMissing: Mutual<Omit<RootState, 'user'>, ReducedState> = true;
// @ts-expect-error a slice of another shape
export const sliceChanged: Mutual<Omit<RootState, 'global'> & {global: {loading: string}}, ReducedState> = true;
// @ts-expect-error a route fewer
export const routeMissing: Mutual<Exclude<keyof typeof KNOWN_ROUTES, 'Login'>, RouteName> = true;
