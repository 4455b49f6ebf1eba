/*
 * Shows a small badge that opens a sheet with the recorded console lines, the recorded requests
 * and a few settings. On mount the component taps the console, which feeds the shared log, and
 * subscribes to that log. Each change there asks for a redraw in a later microtask, and the redraw
 * reads the log's lists afresh. The lists live outside the component, so closing the sheet or
 * unmounting it loses nothing.
 */
import React, {useEffect, useReducer, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {getConfig, type ConfigKey} from '../config';
import {language} from '../i18n';
import {isIntendedCallbackParamsWarning} from '../navigation/callbackParams';
import {isIntendedNestingWarning} from '../navigation/nestedRouteNames';
import {tapConsole} from '../../platform/log';
import {devLog} from './devLog';

/**
 * The tabs are built from this list and the `Panel` type follows it; a new name also needs its own
 * branch in the sheet's body, or its tab shows nothing.
 */
const PANELS = ['Log', 'Network', 'Info'] as const;
type Panel = (typeof PANELS)[number];

// Settings shown on the information panel; secrets are never listed.
const INFO_KEYS: ConfigKey[] = ['ENV', 'API_URL', 'COLLECT_URL', 'COLLECT_URL_SUB', 'GENDER_SERVICE_URL'];

/**
 * Kept at module level so that a second mount does not tap the console again, which would record
 * each line twice.
 */
let captured = false;
/** Copies console lines into the log panel (once per process). */
function captureConsole(): void {
  if (captured) {
    return;
  }
  captured = true;
  tapConsole(['debug', 'log', 'info', 'warn', 'error'], (level, args) => {
    // A silenced warning stays out of the panel too.
    const silenced = isIntendedNestingWarning(args[0]) || isIntendedCallbackParamsWarning(args[0]);
    // Only the warn level is filtered: the same text logged as an error is still recorded.
    if (!(level === 'warn' && silenced)) {
      // Arguments are joined as the console would show them: 'joined' and {pin: 'P1'} become
      // `joined {"pin":"P1"}`.
      devLog.recordLog(level, args.map(a => (typeof a === 'string' ? a : safeJson(a))).join(' '));
    }
  });
}

/**
 * Turns a value into text for the panel without throwing, since it runs inside console calls and
 * inside render.
 */
function safeJson(value: unknown): string {
  try {
    // An Error's name and message are not enumerable, so JSON.stringify alone would give `{}`.
    return value instanceof Error ? `${value.name}: ${value.message}` : JSON.stringify(value);
  } catch {
    // Reached for values that JSON refuses, such as circular objects or a BigInt.
    return String(value);
  }
}

/** The developer console of non-production builds: log, network and information panels. */
export function DevConsole() {
  const [open, setOpen] = useState(false);
  const [panel, setPanel] = useState<Panel>('Log');
  // The log changes its arrays in place, so React cannot notice a new line by itself; raising this
  // counter forces the redraw.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    captureConsole();
    // A line can be logged while another component renders: the panel updates after that render.
    // A line logged by the refresh itself shows with the render it asks for: it asks for no other.
    let live = true;
    let pending = false;
    let refreshing = false;
    // Several lines logged in one synchronous run cause one redraw: the first sets `pending` and
    // the others return early, because the queued redraw reads the whole list anyway.
    const unsubscribe = devLog.subscribe(() => {
      if (pending || refreshing) {
        return;
      }
      pending = true;
      Promise.resolve().then(() => {
        // Cleared before the redraw and even when unmounted, so that a line logged afterwards can
        // queue the next one.
        pending = false;
        if (live) {
          refreshing = true;
          try {
            refresh();
          } finally {
            refreshing = false;
          }
        }
      });
    });
    return () => {
      // Unsubscribing does not cancel a microtask that is already queued; this flag stops it from
      // refreshing an unmounted component.
      live = false;
      unsubscribe();
    };
  }, []);

  // This return has to stay below the hooks, which React needs in the same order on each render,
  // open or closed.
  if (!open) {
    return (
      <Pressable style={styles.badge} onPress={() => setOpen(true)} testID="dev-console-open">
        <Text style={styles.badgeText}>DEV</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.sheet} testID="dev-console">
      <View style={styles.tabs}>
        {PANELS.map(p => (
          <Pressable key={p} onPress={() => setPanel(p)} style={[styles.tab, p === panel && styles.tabOn]}>
            <Text style={styles.tabText}>{p}</Text>
          </Pressable>
        ))}
        <Pressable onPress={() => setOpen(false)} style={styles.tab}>
          <Text style={styles.tabText}>×</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        {panel === 'Log' &&
          devLog.logs().map((l, i) => (
            <Text key={i} style={[styles.line, l.level === 'error' && styles.error]}>
              {l.text}
            </Text>
          ))}
        {panel === 'Network' &&
          devLog.network().map((n, i) => (
            <Text key={i} style={styles.line}>
              {`${n.method.toUpperCase()} ${n.url} → ${n.status ?? '…'}\n${safeJson(n.requestHeaders)}\n${safeJson(
                n.requestBody,
              )}\n${safeJson(n.responseBody)}`}
            </Text>
          ))}
        {panel === 'Info' &&
          [...INFO_KEYS.map(k => `${k}: ${getConfig(k)}`), `language: ${language()}`].map(line => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 96,
    zIndex: 1000,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  badgeText: {color: '#fff', fontSize: 10, fontWeight: '700'},
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%', zIndex: 1000, backgroundColor: '#111'},
  tabs: {flexDirection: 'row', borderBottomWidth: 1, borderColor: '#333'},
  tab: {paddingHorizontal: 14, paddingVertical: 10},
  tabOn: {backgroundColor: '#333'},
  tabText: {color: '#eee', fontSize: 13},
  body: {flex: 1, padding: 8},
  line: {color: '#ccc', fontSize: 11, marginBottom: 6, fontFamily: 'monospace'},
  error: {color: '#ff6b6b'},
});
