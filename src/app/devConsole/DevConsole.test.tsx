/*
 * Checks that console lines reach the log panel in the right form and at the right time. The first
 * test writes through the logger and the console, then compares what the shared log stored and
 * what the opened panel shows. The second logs from inside a component's render and checks that
 * the panel catches up without React complaining. The log is shared by both tests, so neither
 * assumes that it starts empty.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {expectConsole} from '../../../test/consoleExpect';
import {logger} from '../../platform/log';
import {DevConsole} from './DevConsole';
import {devLog} from './devLog';

const INTENDED_NESTING =
  'Found screens with the same name nested inside one another. Check:\n\nLogin, Login > Login\n\n' +
  'This can cause confusing behavior during navigation.';

afterEach(() => jest.restoreAllMocks());

test('the log panel copies the lines of every level, secrets redacted, without the silenced warning', async () => {
  expectConsole('warn', /^\[Session\] slow$/);
  // The console filter is not in front here: the line reaches the console, only the panel leaves it out.
  expectConsole('warn', /^Found screens with the same name nested inside one another/);
  expectConsole('error', /^\[Session\] failed: no network$/);
  render(<DevConsole />);
  // Entries from before this point are skipped by position, so the comparison covers only the
  // lines logged below.
  const seen = devLog.logs().length;
  const log = logger('Session');
  // The panel redraws after the lines, inside the act.
  await act(async () => {
    log.debug('trace');
    log.info('joined', {pin: 'P1', token: 'T-SECRET'});
    console.warn(INTENDED_NESTING);
    log.warn('slow');
    log.error('failed:', 'no network');
  });
  expect(
    devLog
      .logs()
      .slice(seen)
      .map(l => [l.level, l.text]),
  ).toEqual([
    ['debug', '[Session] trace'],
    ['log', '[Session] joined {"pin":"P1","token":"[redacted]"}'],
    ['warn', '[Session] slow'],
    ['error', '[Session] failed: no network'],
  ]);
  // The sheet is opened only now, which shows that lines logged while it was closed are kept.
  fireEvent.press(screen.getByTestId('dev-console-open'));
  expect(screen.getByText('[Session] failed: no network')).toBeOnTheScreen();
});

test('a line logged while another component renders reaches the open panel after that render', async () => {
  const error = jest.spyOn(console, 'error');
  function Chatty({page}: {page: number}) {
    devLog.recordLog('log', `[Screen] page ${page}`);
    return null;
  }
  const view = render(
    <>
      <DevConsole />
      <Chatty page={1} />
    </>,
  );
  fireEvent.press(screen.getByTestId('dev-console-open'));
  await act(async () => {
    view.rerender(
      <>
        <DevConsole />
        <Chatty page={2} />
      </>,
    );
  });
  expect(screen.getByText('[Screen] page 2')).toBeOnTheScreen();
  // React reports a state update made during another component's render through console.error,
  // with a message that starts this way; the spy collects those calls.
  const updatesInRender = error.mock.calls.filter(([message]) =>
    String(message).startsWith('Cannot update a component'),
  );
  expect(updatesInRender).toEqual([]);
});
