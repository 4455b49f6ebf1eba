/*
 * Tests the permission card in its two forms: made with a kind, where it stays open after its
 * button, and made without one, where an event opens it and the button closes it. Kinds arrive
 * through the event bus, and the node permissions module counts how often the settings were
 * opened.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {permissions} from '../../platform/permissions/permissions.node';
import {AppEvent, eventBus, type PermissionKind} from '../eventBus';
import {Images} from '../Images';
import {PermissionsDialog} from './PermissionsDialog';

/**
 * The empty string is a valid payload and means hide.
 */
const openWith = (kind: PermissionKind | '') => act(() => eventBus.emit(AppEvent.OPEN_PERMISSION_DIALOG, kind));
const pressConfirm = () => fireEvent.press(screen.getByTestId('permissions-confirm'));

// The permissions module is shared by the tests; resetting it lets each count of opened settings
// start afresh.
afterEach(() => permissions.reset());

test('a dialog made with "CAMERA" shows the camera texts and stays open after its button opens the settings', async () => {
  render(<PermissionsDialog status="CAMERA" />);
  expect(screen.getByText('No Access to Camera')).toBeOnTheScreen();
  expect(
    screen.getByText("We don't have access to your Camera. \nYou can grant access in\n[System Settings]"),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('permissions-CAMERA').props.source).toEqual(Images.camera);
  pressConfirm();
  // Lets the promise from opening the settings settle inside `act` before the assertions.
  await act(async () => {});
  expect(permissions.settingsOpened).toBe(1);
  // The dialog was made with a status, so its button leaves the kind alone.
  expect(screen.getByTestId('permissions-dialog')).toBeOnTheScreen();
});

test('a dialog without a kind opens on the event, shows the library texts, and closes on its button', async () => {
  render(<PermissionsDialog />);
  expect(screen.queryByTestId('permissions-dialog')).toBeNull();
  openWith('PHOTO_LIBRARY');
  expect(screen.getByText('No Access to Album')).toBeOnTheScreen();
  expect(screen.getByText(/access to your Album\./)).toBeOnTheScreen();
  expect(screen.getByTestId('permissions-PHOTO_LIBRARY').props.source).toEqual(Images.storage);
  pressConfirm();
  await act(async () => {});
  expect(screen.queryByTestId('permissions-dialog')).toBeNull();
  expect(permissions.settingsOpened).toBe(1);
});

test('a kind the dialog does not know shows the library picture with no title and no description', () => {
  render(<PermissionsDialog />);
  // The cast gets an unlisted kind past the type check. The lookup then finds no entry: title and
  // description drop out and the picture falls back, while the test id still carries the raw kind.
  openWith('BLUETOOTH' as PermissionKind);
  expect(screen.getByTestId('permissions-BLUETOOTH').props.source).toEqual(Images.storage);
  expect(screen.queryByText(/No Access/)).toBeNull();
  expect(screen.queryByText(/access to your/)).toBeNull();
  expect(screen.getByTestId('permissions-confirm')).toBeOnTheScreen();
});

test('every dialog that exists takes the event: a kind for all, the empty kind hides all, the made kind too', () => {
  render(
    <>
      <PermissionsDialog status="CAMERA" />
      <PermissionsDialog />
    </>,
  );
  // Both dialogs listen to the same event. A status sets just the starting kind, so the first one
  // moves from CAMERA to RECORD_AUDIO as well.
  openWith('RECORD_AUDIO');
  expect(screen.getAllByText('No Access to MicPhone')).toHaveLength(2);
  openWith('');
  expect(screen.queryByTestId('permissions-dialog')).toBeNull();
});

test('a later status does not change the kind shown, and an unmounted dialog stops listening', () => {
  // Taken before rendering, so the checks compare against whatever listeners already exist.
  const listening = eventBus.listenerCount(AppEvent.OPEN_PERMISSION_DIALOG);
  const view = render(<PermissionsDialog status="CAMERA" />);
  // Rerendering keeps the same instance, and `useState` ignores a new initial value, so the camera
  // texts remain.
  view.rerender(<PermissionsDialog status="PHOTO_LIBRARY" />);
  expect(screen.getByText('No Access to Camera')).toBeOnTheScreen();
  expect(eventBus.listenerCount(AppEvent.OPEN_PERMISSION_DIALOG)).toBe(listening + 1);
  view.unmount();
  // Back at the starting count: the unmount ran the effect's cleanup.
  expect(eventBus.listenerCount(AppEvent.OPEN_PERMISSION_DIALOG)).toBe(listening);
});
