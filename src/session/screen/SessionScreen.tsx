/*
 * Runs one collection session, from the request for the server's list to the check before the
 * preview. The answer to that request fills the bookkeeping, whose listener updates `summary`, and
 * the count and the prompts are drawn from it together with the upload entries in the store. Page
 * changes go one way: buttons, strip and opening call the pager's handle, and `onPageSelected`
 * then updates the page state. Callbacks read the current page and count through refs, so they
 * need not be rebuilt when those change. The list must be answered before stopped uploads are sent
 * again.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Animated, Easing, Image, Keyboard, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Header} from '../../app/components/Header';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {hideWheelPicker} from '../../app/components/WheelPicker';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {ScreenProps} from '../../app/navigation/routes';
import {command} from '../../app/store/commands';
import type {RootState} from '../../app/store/rootState';
import {dispatch, getState} from '../../app/store/storeAccess';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {
  BooleanType,
  promptsDataManager,
  SessionLog,
  sessionFolder,
  type FilesUploaderEntry,
  type UploadedPrompt,
} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder';
import {useHeadphones} from '../../platform/deviceInfo/deviceInfo';
import {useKeepAwake} from '../../platform/keepAwake/useKeepAwake';
import {Pager, type PagerHandle} from '../../platform/pager/pager';
import {genderDetection} from '../upload/GenderDetection';
import {Menu} from '../upload/Menu';
import {UploadedFailedWindow} from '../upload/UploadedFailedWindow';
import {UploadingProgress} from '../upload/UploadingProgress';
import {UploadPreview} from '../upload/UploadPreview';
import {resendStoppedUploads} from '../upload/resendUploads';
import {MOUNT_DISTANCE, PromptFilter} from './PromptFilter';
import {PromptHeader} from './PromptHeader';
import {PromptSelector} from './PromptSelector';
import {submitRefusal} from './submitCheck';

/** The fixed English title of the window that refuses a submit. */
export const REQUIREMENT_TITLE = 'Requirement';
const UPLOADING_LABEL = 'Uploading';
const UPLOAD_ICON_SIZE = 16;
const MENU_ICON_SIZE = 24;
const ARROW_RISE = 3;
/**
 * The time for one direction: up and down take 1200 ms together, and then the loop starts over.
 */
const ARROW_MS = 600;
/**
 * One shared object for sessions without entries, so the prop keeps its identity between draws; a
 * new `{}` would look like a change each time.
 */
const NO_UPLOADS: Record<string, FilesUploaderEntry> = {};

type Summary = {uploaded: UploadedPrompt[]; numuploaded: number};

/**
 * Logging must not disturb the session: a failed write is dropped here instead of becoming an
 * unhandled rejection, and callers do not wait for it.
 */
const log = (line: string) => {
  SessionLog.add(line).catch(() => undefined);
};

/** The header pill while uploads run: its arrow rises and falls. */
function UploadingPill({onPress, open}: {onPress: () => void; open: boolean}) {
  // Held in a ref so that a redraw keeps the running value instead of starting from a new one.
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(rise, {toValue, duration: ARROW_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false});
    // A negative vertical offset moves the arrow up, so it goes from 0 to -3 and back to 0.
    const loop = Animated.loop(Animated.sequence([move(-ARROW_RISE), move(0)]));
    loop.start();
    // The pill is unmounted when no upload is left, and the endless loop has to be stopped with
    // it.
    return () => loop.stop();
  }, [rise]);
  return (
    <MyTouchableOpacity
      testID="session-uploading"
      accessibilityState={{expanded: open}}
      onPress={onPress}
      style={styles.pill}>
      <Text style={styles.pillText}>{UPLOADING_LABEL}</Text>
      <Animated.Image source={Images.promptUpload} style={[styles.uploadIcon, {transform: [{translateY: rise}]}]} />
    </MyTouchableOpacity>
  );
}

/**
 * The V1 session: one page per script row in a pager the worker cannot swipe, under the page
 * header, the progress header and the prompt strip. On opening it asks the server which prompts
 * it holds, builds the bookkeeping and the gender gate, sends stopped and failed uploads again and
 * opens on the furthest prompt worked on.
 */
export function SessionScreen({route, navigation}: ScreenProps<'Session', 'SessionScreen'>) {
  const params = route.params;
  const {data, projectId, sessionId, pin, sessionPath, projectPath} = params;
  // Without the parameter no skips are allowed, and the submit check then asks for as many prompts
  // as there are rows.
  const numSkippablePrompts = Number(params.numSkippablePrompts ?? 0);
  const isBluetooth = String(params.isBluetooth ?? '');
  useKeepAwake();

  // Follows the pager: it is set in `onPageSelected`, not by the buttons that ask for a move.
  const [index, setIndex] = useState(0);
  const [summary, setSummary] = useState<Summary>({uploaded: [], numuploaded: 0});
  // Opened by the header; the menu and the upload list draw from them.
  const [menuVisible, setMenuVisible] = useState(false);
  // The pill sets this to true; the upload list gets the setter to close itself.
  const [progressVisible, setProgressVisible] = useState(false);
  // The store keys sessions by text, hence `String`. The fallback stands outside the selector,
  // which returns undefined for a session without entries.
  const uploadFiles = useSelector((s: RootState) => s.filesUploader[String(sessionId)]) ?? NO_UPLOADS;
  const filesUploader = useSelector((s: RootState) => s.filesUploader);
  const netInfo = useSelector((s: RootState) => s.netInfo);
  const deviceSettings = useSelector((s: RootState) => s.deviceInfo);
  const pager = useRef<PagerHandle>(null);
  // The same page as `index`, readable from callbacks that are not rebuilt when the page changes.
  const current = useRef(0);
  const summaryNow = useRef(summary);
  // Written on every draw, so the submit check sees the latest count although `summary` is not
  // among its dependencies.
  summaryNow.current = summary;
  const folder = useMemo(() => sessionFolder(sessionId), [sessionId]);
  const bookkeeping = promptsDataManager.getInstanceBySession(sessionId);

  useEffect(() => {
    // Turned off when the screen unmounts. The request and the bookkeeping can still call back
    // after that, and must then neither set state nor navigate.
    let open = true;
    // A refused or failed permission request does not stop the session from opening.
    audioRecorder.requestPermission().catch(() => undefined);
    const session = promptsDataManager.getInstanceBySession(sessionId);
    const listener = (uploaded: UploadedPrompt[], numuploaded: number) => {
      if (open) {
        setSummary({uploaded, numuploaded});
      }
    };
    session.addStateChangedListener(listener);
    dispatch(
      command('GET_UPLOADED', {
        pin,
        sessionId,
        query: {projectID: projectId},
        onSuccess: answer => {
          // An answer without a result, or without one of its fields, counts as nothing uploaded.
          const {numuploaded = 0, uploaded = []} = answer.result ?? {};
          // Comes before the steps below, which use the bookkeeping it builds. It returns the
          // position to open on: with C1 and C2 on the server and C6 stored as uploading, that is
          // 5.
          const safeIndex = promptsDataManager.init(sessionId, data, uploaded);
          session.addStateChangedListener(listener);
          session.setNumSkippablePrompts(numSkippablePrompts);
          // Called by hand so the first count is drawn at once, without waiting for a prompt to
          // change. The copy gives the state an array separate from the one passed to `init`.
          listener([...uploaded], numuploaded);
          // Reads the store at this moment: `uploadFiles` in this closure is still the value from
          // the first draw. Passing `promptUploaded` lets each finished resend reach the
          // bookkeeping, which raises the count.
          resendStoppedUploads(sessionId, getState().filesUploader[String(sessionId)], session.promptUploaded);
          // The optional call covers an answer that arrives after the pager has gone.
          pager.current?.setPageWithoutAnimation(safeIndex);
        },
        onFail: () => {
          // The alert appears even if the worker has left meanwhile, but going back is tied to
          // `open`; otherwise it would close whatever screen came next.
          alert.show(t('error.500'));
          if (open) {
            navigation.goBack();
          }
        },
      }),
    );
    // Started beside the list request, not after it. Without a `genderCheck` parameter the check
    // is taken as FALSE, and a failure here leaves the screen open.
    genderDetection.init(projectId, sessionId, String(params.genderCheck ?? BooleanType.FALSE)).catch(() => undefined);
    return () => {
      open = false;
    };
    // The set-up runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const headphones = useHeadphones();
  useEffect(() => {
    // Runs on mount and whenever one of the two values changes; a new headphones object with equal
    // values adds no line.
    log(
      `[Headphones Status Changed] result is : ${JSON.stringify({
        loading: headphones.loading,
        result: headphones.result,
      })}`,
    );
  }, [headphones.loading, headphones.result]);

  const onPageSelected = useCallback(
    (page: number) => {
      // Positions start at 0 and prompt numbers at 1, so position 5 is logged as prompt 6. A page
      // without a row still logs, with undefined in place of its values.
      const row = data[page];
      log(`Switch to ${row?.Type} prompt ${page + 1}, corpus code is ${row?.['Corpus Code']} `);
      // The wheel picker and the keyboard belong to the page being left and would otherwise stay
      // over the new one.
      hideWheelPicker();
      Keyboard.dismiss();
      current.current = page;
      setIndex(page);
    },
    [data],
  );

  /** True when the session may go to the preview; otherwise the "Requirement" window says why. */
  const checkSubmitStatus = useCallback((): boolean => {
    const session = promptsDataManager.getInstanceBySession(sessionId);
    // The count comes from the ref and the upload entries straight from the store, so the decision
    // rests on the state at the press, not on the last draw's values.
    const refusal = submitRefusal({
      rows: data,
      numuploaded: summaryNow.current.numuploaded,
      numSkippablePrompts,
      totalRequiredPrompts: session.totalRequiredPrompts,
      uploadedObj: session.uploadedObj,
      uploadingLength: session.getUploadingLength(),
      uploadFiles: getState().filesUploader[String(sessionId)] ?? NO_UPLOADS,
    });
    if (refusal !== null) {
      // The refusal is already translated and becomes the window's text; the title stays the fixed
      // English one.
      eventBus.emit(AppEvent.ATTENTION_WINDOW, {title: REQUIREMENT_TITLE, visible: true, describe: refusal});
    }
    return refusal === null;
  }, [data, numSkippablePrompts, sessionId]);

  const moveToNext = useCallback(
    (final = false) => {
      // With three rows, positions 0 and 1 move on whether or not `final` is set. On position 2 a
      // plain call does nothing, and a call with `final` runs the submit check, which either opens
      // the preview or shows its window.
      if (current.current < data.length - 1) {
        pager.current?.setPage(current.current + 1);
      } else if (final && checkSubmitStatus()) {
        eventBus.emit(AppEvent.SHOW_UPLOAD_PREVIEW, {sessionId, projectId, pin});
      }
    },
    [checkSubmitStatus, data.length, pin, projectId, sessionId],
  );

  const moveToPrev = useCallback(() => {
    // On the first page the call does nothing.
    if (current.current > 0) {
      pager.current?.setPage(current.current - 1);
    }
  }, []);

  // Moves to whatever page it is given; which cells may be pressed is settled in the strip, before
  // this is called.
  const jumpTo = useCallback((page: number) => pager.current?.setPage(page), []);

  // The number of running uploads is read while drawing, so the pill comes and goes with the
  // redraws that store and summary changes cause.
  const headerRight = () => (
    <View style={styles.headerRight}>
      {bookkeeping.getUploadingLength() > 0 ? (
        <UploadingPill open={progressVisible} onPress={() => setProgressVisible(true)} />
      ) : null}
      <MyTouchableOpacity
        testID="session-menu"
        accessibilityState={{expanded: menuVisible}}
        onPress={() => setMenuVisible(true)}
        style={styles.menuButton}>
        <Image source={Images.more} style={styles.menuIcon} />
      </MyTouchableOpacity>
    </View>
  );

  // Swiping is off, so pages change through the pager's handle. A page's key joins position and
  // corpus code: a different row at the same position gets a fresh prompt instead of inheriting
  // the old one's state. The menu gets the prompt number from 1 and an empty corpus code when the
  // page has no row.
  return (
    <View style={styles.screen} testID="session-screen">
      <Header rightComponent={headerRight} />
      <PromptHeader data={data} index={index} numuploaded={summary.numuploaded} />
      <PromptSelector
        data={data}
        index={index}
        sessionId={sessionId}
        uploadFiles={uploadFiles}
        onSelected={jumpTo}
        numuploaded={summary.numuploaded}
      />
      <Pager
        ref={pager}
        testID="session-pager"
        scrollEnabled={false}
        renderWindow={MOUNT_DISTANCE}
        onPageSelected={onPageSelected}
        pageCount={data.length}
        renderPage={position => (
          <PromptFilter
            key={`${position}-${data[position]['Corpus Code']}`}
            data={data[position]}
            ownIndex={position}
            index={index}
            promptLength={data.length}
            pin={pin}
            projectId={projectId}
            sessionId={sessionId}
            uploaded={summary.uploaded}
            numSkippablePrompts={numSkippablePrompts}
            isBluetooth={isBluetooth}
            sessionPath={sessionPath}
            projectPath={projectPath}
            uploadFiles={uploadFiles}
            getUploaded={bookkeeping.promptUploaded}
            moveToNext={moveToNext}
            moveToPrev={moveToPrev}
            folder={folder}
          />
        )}
      />
      <UploadedFailedWindow sessionId={sessionId} netInfoStatus={netInfo} deviceInfo={deviceSettings} />
      <UploadPreview sessionId={sessionId} filesUploader={filesUploader} />
      <UploadingProgress sessionId={sessionId} visible={progressVisible} setVisible={setProgressVisible} />
      <Menu
        data={{
          projectId,
          sessionId,
          pin,
          corpuscode: String(data[index]?.['Corpus Code'] ?? ''),
          promptnum: index + 1,
        }}
        visible={menuVisible}
        setVisible={setMenuVisible}
        isVoip={String(params.isVoip ?? BooleanType.FALSE)}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The right-hand group is placed absolutely, so the pill can appear and vanish without pushing the
 * rest of the header aside.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.white},
  headerRight: {position: 'absolute', right: Size.x12, flexDirection: 'row', alignItems: 'center'},
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x10,
    height: Size.x28,
    borderRadius: Size.x14,
    backgroundColor: Color.green2,
    marginRight: Size.x8,
  },
  pillText: {fontSize: Size.x12, color: Color.green, marginRight: Size.x4},
  uploadIcon: {width: scaleSize(UPLOAD_ICON_SIZE), height: scaleSize(UPLOAD_ICON_SIZE)},
  menuButton: {padding: Size.x4},
  menuIcon: {width: scaleSize(MENU_ICON_SIZE), height: scaleSize(MENU_ICON_SIZE)},
});
