import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {DismissKeyboard} from '../app/components/DismissKeyboard';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {withLoader} from '../app/loader';
import {bodyRefusalText, tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {CodeInput} from '../app/overlays/CodeInput';
import {command} from '../app/store/commands';
import {dispatch} from '../app/store/storeAccess';
import {Color, Size} from '../app/theme/theme';
import {CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS, useCountDown} from '../app/useCountDown';
import {alert} from '../platform/alert/alert';
import {forgotEmailSend, forgotVerify, userRegister} from './accountApi';
import {AccountSwitch} from './AccountSwitch';
import type {RegisterEmailVerifyPayload, SendEmailPayload, UserLoginPayload, WechatEmailBindPayload} from './sagas';
import {useAccountChoice} from './useAccountChoice';

/** Why the screen asks for an e-mail code. */
export const ActionType = {
  REGISTER: 'REGISTER',
  FORGOT: 'FORGOT',
  WECHAT_BIND: 'WECHAT_BIND',
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** Route parameters; a WeChat binding also carries the WeChat identity fields, passed on as they are. */
export type EmailVerifyParams = {
  type: ActionType;
  email: string;
  name?: string;
  password?: string;
  noticeEmail?: string;
  [identityField: string]: unknown;
};

type Props = ScreenProps<'Login', 'EmailVerify'>;

/** The six-digit e-mail code of registration, password reset and WeChat binding. */
export function EmailVerifyScreen({navigation, route}: Props) {
  const params = route.params ?? {type: ActionType.REGISTER, email: ''};
  const {type, email, name = '', password = ''} = params;
  const [shownEmail, setShownEmail] = useState(params.noticeEmail ?? '');
  const {remaining, start} = useCountDown(CODE_COUNTDOWN_MS, CODE_COUNTDOWN_STEP_MS);
  const {handleLoginSuccess, overlay} = useAccountChoice({
    onSwitched: () => navigation.navigate('Main'),
    refusalText: () => t('login.switch.role.notMatch'),
  });

  useEffect(() => start(), [start]);

  const registerEmailVerify = (code: string) => {
    const login: UserLoginPayload = {email, password, onSuccess: handleLoginSuccess};
    const payload: RegisterEmailVerifyPayload = {
      email,
      code,
      onSuccess: () => dispatch(command('USER_LOGIN', login)),
    };
    dispatch(command('REGISTER_EMAIL_VERIFY', payload));
  };

  const forgotEmailVerify = async (code: string) => {
    // A coded failure adds nothing to the client's own alert.
    const answer = await withLoader(forgotVerify({email, code})).catch((error: unknown) => {
      tellUnanswered(error);
      return null;
    });
    if (answer === null) {
      return;
    }
    if (answer?.data === true) {
      navigation.navigate('ResetPassword', {code, email});
    } else if (bodyRefusalText(answer) === null) {
      // A coded refusal in the body has had the client's alert.
      alert.show(t('error.50203'));
    }
  };

  const wechatEmailBind = (code: string) => {
    const payload: WechatEmailBindPayload = {...params, confirmCode: code};
    dispatch(command('WECHAT_EMAIL_BIND', payload));
  };

  const onComplete = (code: string) => {
    if (type === ActionType.REGISTER) {
      registerEmailVerify(code);
    } else if (type === ActionType.FORGOT) {
      forgotEmailVerify(code);
    } else if (type === ActionType.WECHAT_BIND) {
      wechatEmailBind(code);
    }
  };

  const overlaid = async (request: () => Promise<void>) => {
    await withLoader(async () => {
      try {
        await request();
      } catch (error) {
        // The resend button stays, so the worker may try again at once.
        tellUnanswered(error);
      }
    });
  };

  const handleResend = () => {
    if (type === ActionType.REGISTER) {
      overlaid(async () => {
        const res = await userRegister({email, uniqueName: name, password});
        if (res.status === HttpStatus.OK) {
          start();
        }
      });
    } else if (type === ActionType.FORGOT) {
      overlaid(async () => {
        const answer = await forgotEmailSend(email);
        if (answer?.status === HttpStatus.OK) {
          start();
          setShownEmail(answer.data ?? '');
        }
      });
    } else if (type === ActionType.WECHAT_BIND) {
      const payload: SendEmailPayload = {
        email,
        onSuccess: noticeEmail => {
          start();
          setShownEmail(noticeEmail ?? '');
        },
        onFail: () => {},
      };
      dispatch(command('WECHAT_SEND_EMAIL', payload));
    }
  };

  return (
    <View style={styles.page}>
      <DismissKeyboard style={styles.content}>
        <Text style={styles.describe}>{t('verify.describe')}</Text>
        <Text style={styles.email} testID="verify-email">
          {shownEmail || email}
        </Text>
        <View style={styles.code}>
          <CodeInput onComplete={onComplete} keyboardType="numeric" digits />
        </View>
        {remaining === 0 ? (
          <MyTouchableOpacity accessibilityRole="button" onPress={handleResend} style={styles.resend}>
            <Text style={styles.link}>{t('verify.resend')}</Text>
          </MyTouchableOpacity>
        ) : (
          <Text style={[styles.resend, styles.countdown]} testID="verify-countdown">
            {t('verify.countdown', {time: remaining / CODE_COUNTDOWN_STEP_MS})}
          </Text>
        )}
      </DismissKeyboard>
      <AccountSwitch {...overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  content: {flex: 1, paddingHorizontal: Size.x32, paddingTop: Size.x32},
  describe: {fontSize: Size.x14, color: Color.text2},
  email: {fontSize: Size.x16, fontWeight: '700', color: Color.text1, marginTop: Size.x8},
  code: {marginTop: Size.x32},
  resend: {alignSelf: 'flex-start', marginTop: Size.x24},
  link: {fontSize: Size.x14, color: Color.green},
  countdown: {fontSize: Size.x14, color: Color.text3},
});
