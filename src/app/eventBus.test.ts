import {AppEvent, eventBus, type PermissionKind, type PromptsStatus} from './eventBus';

test('an event reaches only the listeners of its own name, and the compiler holds each name to its payload', () => {
  const statuses: PromptsStatus[] = [];
  const kinds: Array<PermissionKind | ''> = [];
  let refreshes = 0;
  const offs = [
    eventBus.on(AppEvent.PROMPTS_STATUS, status => statuses.push(status)),
    eventBus.on(AppEvent.OPEN_PERMISSION_DIALOG, kind => kinds.push(kind)),
    eventBus.on(AppEvent.REFRESH_PROGRESS, () => (refreshes += 1)),
  ];
  try {
    eventBus.emit(AppEvent.PROMPTS_STATUS, 'RECORDING');
    eventBus.emit(AppEvent.OPEN_PERMISSION_DIALOG, 'CAMERA');
    eventBus.emit(AppEvent.REFRESH_PROGRESS);
    eventBus.emit(AppEvent.PROMPTS_STATUS, '');
    // Names nobody listens to here; each line below must stay a compile error.
    // @ts-expect-error a refresh carries no payload
    eventBus.emit(AppEvent.REFRESH_HISTORY, {page: 0});
    // @ts-expect-error the preview needs its session
    eventBus.emit(AppEvent.SHOW_UPLOAD_PREVIEW);
    // @ts-expect-error the dialog takes options, not a text
    eventBus.emit(AppEvent.ATTENTION_WINDOW, 'Attention');
    // @ts-expect-error no event of that name
    eventBus.emit('prompt_status', 'PLAY');
    expect(statuses).toEqual(['RECORDING', '']);
    expect(kinds).toEqual(['CAMERA']);
    expect(refreshes).toBe(1);
  } finally {
    offs.forEach(off => off());
  }
  expect(eventBus.listenerCount(AppEvent.PROMPTS_STATUS)).toBe(0);
});

test('a listener that leaves during delivery does not keep the others from hearing that event', () => {
  const heard: string[] = [];
  const offFirst = eventBus.on(AppEvent.SOCKET_CONNECTED, () => {
    heard.push('first');
    offFirst();
  });
  const offSecond = eventBus.on(AppEvent.SOCKET_CONNECTED, () => heard.push('second'));
  eventBus.emit(AppEvent.SOCKET_CONNECTED);
  eventBus.emit(AppEvent.SOCKET_CONNECTED);
  offSecond();
  expect(heard).toEqual(['first', 'second', 'second']);
});
