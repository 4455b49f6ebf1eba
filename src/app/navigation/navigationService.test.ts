/*
 * Checks how a navigation state is reduced to its chain of focused routes, root first. Hand-built
 * states go straight into the pure function, so no container has to be drawn. The table compares
 * names only; the last test also compares keys and parameters.
 */
import type {NavigationState, PartialState} from '@react-navigation/native';
import {focusedRoutes} from './navigationService';

type State = PartialState<NavigationState>;

/**
 * An `index` of undefined makes a state as it looks when restored, where the function has to
 * choose the route by the navigator's type.
 */
const stack = (index: number | undefined, routes: PartialState<NavigationState>['routes']): State => ({
  type: 'stack',
  index,
  routes,
});

const names = (state: State | undefined) => focusedRoutes(state).map(r => r.name);

// Without an index, a stack of two routes gives 2 - 1 = 1, so "SessionV2", while tabs give 0, so
// "Project". In the undrawn case there is no nested state, and the second name comes from
// `params.screen`.
test.each<[string, State | undefined, string[]]>([
  ['nothing drawn yet', undefined, []],
  [
    'the V2 session screen',
    stack(1, [
      {name: 'Main', key: 'm'},
      {name: 'SessionV2', key: 'v2', state: stack(0, [{name: 'SessionScreen', key: 's2'}])},
    ]),
    ['SessionV2', 'SessionScreen'],
  ],
  [
    'the V1 session screen, of the same name in another stack',
    stack(1, [
      {name: 'Main', key: 'm'},
      {name: 'Session', key: 'v1', state: stack(0, [{name: 'SessionScreen', key: 's1'}])},
    ]),
    ['Session', 'SessionScreen'],
  ],
  [
    'a page above the V2 session screen',
    stack(0, [
      {
        name: 'SessionV2',
        key: 'v2',
        state: stack(1, [
          {name: 'SessionScreen', key: 's2'},
          {name: 'Selector', key: 'sel'},
        ]),
      },
    ]),
    ['SessionV2', 'Selector'],
  ],
  [
    'a restored stack without index, whose last route is shown',
    stack(undefined, [
      {name: 'Main', key: 'm'},
      {name: 'SessionV2', key: 'v2'},
    ]),
    ['SessionV2'],
  ],
  [
    'tabs without index, whose first route is shown',
    stack(0, [{name: 'Main', key: 'm', state: {type: 'tab', routes: [{name: 'Project'}, {name: 'Task'}]}}]),
    ['Main', 'Project'],
  ],
  [
    'a stack opened by its screen before it has drawn',
    stack(0, [{name: 'SessionV2', key: 'v2', params: {screen: 'SessionScreen', params: {taskData: {}}}}]),
    ['SessionV2', 'SessionScreen'],
  ],
])('the focused chain of %s', (_case, state, expected) => {
  expect(names(state)).toEqual(expected);
});

// Keys tell apart two routes of the same name, and the parameters must stay with the link they
// were given to, here the inner screen and not its stack.
test('each link keeps its key and parameters', () => {
  const params = {taskData: {taskId: 't'}, data: []};
  const chain = focusedRoutes(
    stack(0, [{name: 'SessionV2', key: 'v2', state: stack(0, [{name: 'SessionScreen', key: 's2', params}])}]),
  );
  expect(chain).toEqual([
    {name: 'SessionV2', key: 'v2', params: undefined},
    {name: 'SessionScreen', key: 's2', params},
  ]);
});
