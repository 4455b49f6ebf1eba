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

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent];

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** The event bus: device and screen events that are not store state. */
export const eventBus = {
  on<T = unknown>(name: AppEventName, listener: (payload: T) => void): () => void {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener as Listener);
    listeners.set(name, set);
    return () => {
      set.delete(listener as Listener);
    };
  },
  emit(name: AppEventName, payload?: unknown): void {
    // Copy first: a listener may unsubscribe while the event is delivered.
    for (const listener of [...(listeners.get(name) ?? [])]) {
      listener(payload);
    }
  },
  listenerCount: (name: AppEventName): number => listeners.get(name)?.size ?? 0,
};
