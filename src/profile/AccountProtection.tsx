/*
 * Shows the account security rows and carries out their actions. Values come from the user slice,
 * while the two mask flags and the supplier membership live in the mounted page. Binding,
 * unbinding and leaving a supplier go through showDialog, which emits an event, and run from the
 * button of that dialog. Deletion first asks the server for unfinished jobs and warns when there
 * are some. Leaving a supplier and signing out share useSignOut but order it differently around
 * their navigation.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {
  bindWechat,
  getInternalStatus,
  isBPOWorker,
  isTovraDomain,
  quitBPO,
  useQNUserStatus,
  userLogout,
  openWechatHelp,
  WechatBindFailed,
  type BpoMembership,
} from '../account';
import {Button} from '../app/components/Button';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {AppEvent, eventBus} from '../app/eventBus';
import {tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {ScreenProps} from '../app/navigation/routes';
import {navigationService} from '../app/navigation/navigationService';
import type {AttentionButton, AttentionWindowOptions} from '../app/overlays/AttentionWindow';
import {command} from '../app/store/commands';
import type {RootState} from '../app/store/rootState';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {getWorkerJobs, isVirtualEmail, ONGOING_JOB_STATUSES, resetWorkerJobs} from '../jobs';
import {ProfileItem} from './ProfileItem';
import {useEncryption} from './useEncryption';

/** The jobs that count as unfinished before a deletion: running jobs the worker has taken on. */
const UNFINISHED_JOBS_QUERY = {...ONGOING_JOB_STATUSES, isPublic: true, pageIndex: 0, pageSize: 20};

/**
 * These fragments are spread into dialog buttons. The filled dark one marks an ordinary action,
 * and outlined red marks one that takes something away: unbinding, quitting, deleting.
 */
const darkButton = {btnStyle: {backgroundColor: Color.text1, borderColor: Color.text1}};
const outlinedDark = {btnStyle: {backgroundColor: Color.white, borderColor: Color.text1}};
const outlinedRed = {
  btnStyle: {backgroundColor: Color.white, borderColor: Color.red},
  btnTextStyle: {color: Color.red},
};

/**
 * Returns as soon as the event is emitted. The user's choice comes back solely through the onPress
 * of a button, so code that depends on it belongs there and not after this call.
 */
function showDialog(options: Omit<AttentionWindowOptions, 'visible'>): void {
  eventBus.emit(AppEvent.ATTENTION_WINDOW, {visible: true, ...options});
}

/** Cancel, outlined dark, beside the action's button. */
const withCancel = (action: AttentionButton): AttentionButton[] => [
  {text: t('button.cancel'), ...outlinedDark},
  action,
];

/**
 * The link is a Text nested in the prompt, so it flows and wraps with the sentence while keeping a
 * press handler of its own.
 */
function WechatNotice() {
  return (
    <Text style={styles.notice}>
      {t('account.wechat_prompt1')}
      <Text style={styles.noticeLink} onPress={openWechatHelp} testID="wechat-help-link">
        {t('account.webchat.document')}
      </Text>
    </Text>
  );
}

/**
 * Defined outside the page so that dialogs receive the same function each time, not a new one per
 * render.
 */
const bindFailed = () => <WechatBindFailed />;
const wechatNotice = () => <WechatNotice />;

/** The sign-out of this page and of leaving a supplier: the user slice and the job lists return to empty. */
function useSignOut() {
  // The hook runs during render and returns a plain function, which handlers can call later, even
  // after an await. It clears local state and sends no request itself.
  const dispatch = useDispatch();
  return () => {
    dispatch(userLogout());
    dispatch(resetWorkerJobs());
  };
}

type Props = ScreenProps<'ProfileNavigator', 'AccountProtection'>;

/** Account security: identity, phone, notice e-mail, WeChat, password, leaving a supplier, deletion, sign-out. */
export function AccountProtection({navigation}: Props) {
  const dispatch = useDispatch();
  const signOut = useSignOut();
  // The fallback object is made outside the selector. Made inside, it would be a new reference on
  // each run, and useSelector would redraw the page after unrelated actions.
  const profile = useSelector((state: RootState) => state.user.profile) ?? {};
  // An empty string stands for "no phone": it selects the invitation text, removes the eye and
  // counts against unbinding WeChat.
  const phone = useSelector((state: RootState) => state.user.currentUser?.phone) ?? '';
  const nickname = useSelector((state: RootState) => state.user.wechat?.nickname);
  const roles = useSelector((state: RootState) => state.user.account?.roles);
  const isRow = useQNUserStatus();
  const bpoWorker = isBPOWorker(roles);
  const {email = '', idCardNumber, noticeEmail = ''} = profile;
  const [phoneMasked, setPhoneMasked] = useState(true);
  const [noticeMasked, setNoticeMasked] = useState(true);
  const [supplier, setSupplier] = useState<BpoMembership | undefined>(undefined);
  // Both masks are computed on each render, shown or not, because hooks must run in a fixed order;
  // the rows then pick the masked or the plain value.
  const maskedPhone = useEncryption(phone, 'phone').encryption;
  const maskedNotice = useEncryption(noticeEmail, 'email').encryption;
  // A generated e-mail with no phone gives false || false, so unbinding is refused. Adding a phone
  // gives false || true, and an ordinary e-mail passes whatever the phone is.
  const mayUnbind = !isVirtualEmail(email) || !!phone;

  // Once, with the e-mail the page opened with.
  const openedWith = useRef(email).current;
  // A profile saved later may carry another e-mail, but the ref keeps the first one, so the
  // dependencies stay equal and the command is not sent again.
  useEffect(() => {
    dispatch(command('GET_WECHAT_INFO', {email: openedWith}));
  }, [dispatch, openedWith]);

  useEffect(() => {
    // Other workers have no supplier to ask about, so no request is sent for them.
    if (!bpoWorker) {
      return;
    }
    // Set to false by the cleanup, so an answer that arrives after the page has closed or the role
    // has changed no longer touches the state.
    let live = true;
    getInternalStatus()
      .then(answer => live && setSupplier(answer.data ?? undefined))
      .catch(() => {
        // No supplier row; the client has shown a coded failure.
      });
    return () => {
      live = false;
    };
  }, [bpoWorker]);

  // The callback receives the text of a failed binding and shows it beneath the failure component,
  // without a title.
  const onBindWechat = () =>
    bindWechat(dispatch, email, message =>
      showDialog({
        showTitle: false,
        selfComponent: bindFailed,
        describe: message,
        btnList: [{text: t('button.goback'), ...darkButton}],
      }),
    );

  // Shown whether or not an account is already bound; the binding itself starts from the bind
  // button.
  const showWechatNotice = () =>
    showDialog({
      title: t('alert.attention'),
      selfComponent: wechatNotice,
      btnList: withCancel({text: t('button.bind'), onPress: onBindWechat, ...darkButton}),
    });

  // The refusal offers a single button without an action, so that path can send nothing. The other
  // path asks first.
  const unbindWechat = () => {
    if (!mayUnbind) {
      showDialog({
        title: t('account.unbind_wechat'),
        describe: t('account.wechat.unbind.unauth'),
        btnList: [{text: t('button.iknow'), ...darkButton}],
      });
      return;
    }
    showDialog({
      title: t('account.unbind_wechat'),
      describe: t('account.unbind_wechat_desc'),
      btnList: withCancel({
        text: t('button.unbind'),
        // The outcome is not read here. When the slice loses its nickname, the row falls back to
        // the bind text and the unbind link disappears.
        onPress: () => dispatch(command('WECHAT_UNBIND')),
        ...outlinedRed,
      }),
    });
  };

  const leaveSupplier = () =>
    showDialog({
      title: t('account.exist.bpo.title'),
      describe: t('account.exist.bpo.desc'),
      btnList: withCancel({
        text: t('button.quit'),
        // Signing out waits for an OK answer, so with another status the worker stays signed in on
        // this page. After it, replace is used instead of navigate, so that this page does not
        // remain beneath the sign-in.
        onPress: async () => {
          try {
            const answer = await quitBPO();
            if (answer?.status === HttpStatus.OK) {
              signOut();
              navigationService.replace('Login', {screen: 'Login'});
            }
          } catch (error) {
            tellUnanswered(error);
          }
        },
        ...outlinedRed,
      }),
    });

  const deleteAccount = async () => {
    let open: number | undefined;
    try {
      // Just the total is used, so the page size does not limit the check: with 35 unfinished jobs
      // the answer lists at most 20, but the total still reads 35.
      const answer = await getWorkerJobs(UNFINISHED_JOBS_QUERY);
      // An answer without a usable count ends here. Going on would treat the unknown number as
      // zero and skip the warning.
      if (answer?.status !== HttpStatus.OK || !answer.data) {
        return;
      }
      open = answer.data.totalElements;
    } catch (error) {
      tellUnanswered(error);
      return;
    }
    // A total of 0 opens the deletion at once; a total of 3 leads to the warning below.
    if (!open) {
      navigation.navigate('DeleteAccount');
      return;
    }
    showDialog({
      title: t('account.optOut'),
      describe: t('account.optOut_pop-message'),
      btnList: withCancel({
        text: t('button.delete'),
        onPress: () => navigation.navigate('DeleteAccount'),
        ...outlinedRed,
      }),
    });
  };

  // Goes back first, so the page is already being left when its data empties. Unlike leaving a
  // supplier, this does not wait for a server.
  const logout = () => {
    navigation.goBack();
    signOut();
  };

  const eye = (masked: boolean) => (masked ? Images.show : Images.hide);
  const bpoName = supplier?.bpoName;
  // One matching condition is enough to hide the row: a supplier worker with an ordinary e-mail
  // still has no WeChat row. The unbind link sits inside it and goes too.
  const showWechat = !isRow && !isTovraDomain(email) && !bpoWorker;

  return (
    <View style={styles.page} testID="account-protection">
      <ScrollView contentContainerStyle={styles.content}>
        {isRow ? null : (
          <>
            <ProfileItem
              testID="security-certificate"
              title={t('account.certificate')}
              subTitle={idCardNumber ? t('account.verified') : t('account.gocertificate')}
              onPress={() => navigation.navigate('Certificate')}
            />
            <ProfileItem
              testID="security-phone"
              title={t('account.phone')}
              subTitle={phone ? (phoneMasked ? maskedPhone : phone) : t('account.gophone')}
              subIcon={phone ? eye(phoneMasked) : undefined}
              onSubIconPress={() => setPhoneMasked(value => !value)}
              onPress={() => navigation.navigate('PhoneUpdate')}
            />
            <ProfileItem
              testID="security-notice-email"
              title={t('account.noticeEmail')}
              subTitle={noticeEmail ? (noticeMasked ? maskedNotice : noticeEmail) : t('account.gophone')}
              subIcon={noticeEmail ? eye(noticeMasked) : undefined}
              onSubIconPress={() => setNoticeMasked(value => !value)}
              onPress={() => navigation.navigate('NoticeEmail')}
            />
            {showWechat ? (
              <ProfileItem
                testID="security-wechat"
                title={t('account.wechat')}
                underLine={false}
                subTitle={nickname || t('account.gowechat')}
                subContainer={
                  nickname ? (
                    <MyTouchableOpacity testID="security-wechat-unbind" onPress={unbindWechat}>
                      <Text style={styles.unbind}>{t('account.unbind')}</Text>
                    </MyTouchableOpacity>
                  ) : null
                }
                onPress={showWechatNotice}
              />
            ) : null}
            <View style={styles.band} />
          </>
        )}
        <ProfileItem
          testID="security-password"
          title={t('account.password')}
          subTitle={t('account.gopassword')}
          underLine={false}
          onPress={() => navigation.navigate('PasswordUpdate')}
        />
        <View style={styles.band} />
        {bpoName ? (
          <>
            <ProfileItem
              testID="security-supplier"
              title={`${t('account.exist.bpo.title')}: ${bpoName}`}
              titleStyle={styles.danger}
              underLine={false}
              onPress={leaveSupplier}
            />
            <View style={styles.band} />
          </>
        ) : null}
        <ProfileItem
          testID="security-delete"
          title={t('account.optOut')}
          titleStyle={styles.danger}
          underLine={false}
          onPress={deleteAccount}
        />
        <View style={styles.band} />
        <View style={styles.grow} />
        <Button testID="security-logout" text={t('button.logout')} onPress={logout} style={styles.logout} />
      </ScrollView>
    </View>
  );
}

/**
 * With content set to fill the scroll view, grow takes the spare height and holds the sign-out
 * button at the bottom. Its minimum height keeps a gap when the rows are taller than the screen.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  content: {flexGrow: 1},
  band: {height: scaleSize(10), backgroundColor: Color.bg},
  grow: {flexGrow: 1, minHeight: scaleSize(24)},
  danger: {color: Color.red},
  unbind: {fontSize: Size.x14, color: Color.red, marginRight: scaleSize(6)},
  logout: {marginHorizontal: scaleSize(24), marginBottom: scaleSize(32)},
  notice: {fontSize: Size.x14, lineHeight: Size.x20, color: Color.text2, marginVertical: scaleSize(16)},
  noticeLink: {color: Color.green, textDecorationLine: 'underline'},
});
