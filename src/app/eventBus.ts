/** App-wide event names. */
export const AppEvent = {
  ATTENTION_WINDOW: 'attention_window',
  PIN_INPUT: 'pin_input',
  PROMPTS_STATUS: 'prompts_status',
  PROMPTS_UPLOAD_FAILED: 'prompts_upload_failed',
  SHOW_UPLOAD_PREVIEW: 'SHOW_UPLOAD_PREVIEW',
  REFRESH_PROGRESS: 'REFRESH_PROGRESS',
  REFRESH_HISTORY: 'REFRESH_HISTORY',
  SOCKET_CONNECTED: 'SOCKET_CONNECTED',
  OPEN_PERMISSION_DIALOG: 'OPEN_PERMISSION_DIALOG',
} as const;

/** "prompts_status": a prompt records or plays sound; the empty text when that ends. */
export type PromptsStatus = 'RECORDING' | 'PLAY' | '';

/** "OPEN_PERMISSION_DIALOG": the permission the dialog explains. */
export type PermissionKind = 'RECORD_AUDIO' | 'CAMERA' | 'PHOTO_LIBRARY';

/**
 * Each event's payload; `undefined` where the event carries none, or may come without one. The
 * events whose payloads belong to a module above (an overlay, the collection core) are added
 * there by augmentation (`declare module '…/app/eventBus' { interface AppEventPayloads { … } }`).
 */
export interface AppEventPayloads {
  [AppEvent.PROMPTS_STATUS]: PromptsStatus;
  [AppEvent.REFRESH_PROGRESS]: undefined;
  [AppEvent.REFRESH_HISTORY]: undefined;
  [AppEvent.SOCKET_CONNECTED]: undefined;
  /** The empty kind hides every permission dialog. */
  [AppEvent.OPEN_PERMISSION_DIALOG]: PermissionKind | '';
}

export type AppEventName = keyof AppEventPayloads;

/** The payload may be left out exactly where the event allows none. */
type EmitArgs<N extends AppEventName> = undefined extends AppEventPayloads[N]
  ? [payload?: AppEventPayloads[N]]
  : [payload: AppEventPayloads[N]];

type Listeners = {[N in AppEventName]?: Set<(payload: AppEventPayloads[N]) => void>};

const listeners: Listeners = {};

/** The event bus: device and screen events that are not store state. */
export const eventBus = {
  on<N extends AppEventName>(name: N, listener: (payload: AppEventPayloads[N]) => void): () => void {
    const set: Set<(payload: AppEventPayloads[N]) => void> = listeners[name] ?? new Set();
    set.add(listener);
    listeners[name] = set as Listeners[N];
    return () => {
      set.delete(listener);
    };
  },
  emit<N extends AppEventName>(name: N, ...[payload]: EmitArgs<N>): void {
    // Copy first: a listener may unsubscribe while the event is delivered.
    for (const listener of [...(listeners[name] ?? [])]) {
      listener(payload as AppEventPayloads[N]);
    }
  },
  listenerCount: (name: AppEventName): number => listeners[name]?.size ?? 0,
};
