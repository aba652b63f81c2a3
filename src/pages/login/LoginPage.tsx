/*
 * Shows the login screen with a password tab and an SMS tab that share one consent box and one
 * submit button. The page owns the selected tab, the consent and the SMS countdown, while the
 * typed fields belong to the form currently mounted. Submitting checks consent first and then
 * calls submit on that form through its ref, so field checks and the login request are left to the
 * form. Switching tabs unmounts the other form and drops what was typed there, but consent and
 * countdown stay.
 */
import { useNavigation } from '@react-navigation/native';
import useThrottleFn from 'ahooks/es/useThrottleFn';
import { useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CText } from '@/components/CText';
import { HeaderLeftBack } from '@/components/HeaderLeftBack';
import { headerHeight, headerWrapperHeight } from '@/components/headerSizes';
import { CheckCircleIcon } from '@/components/icons/CheckCircleIcon';
import { CircleIcon } from '@/components/icons/CircleIcon';
import { showMessage } from '@/components/message';
import { SMS_LOGIN_WAIT_MS, useSmsCountdown } from '@/components/useSmsCountdown';
import { color } from '@/utils/color';
import { globalStyles } from '@/utils/globalStyles';
import { PassLogin } from './parts/PassLogin';
import { SmsLogin } from './parts/SmsLogin';
import { LOGIN_TYPE, type LoginFormHandle } from './types';

const loginBg = require('@/assets/images/login-bg.png');
const tabPassBg = require('@/assets/images/login-tabbar-pass.png');
const tabSmsBg = require('@/assets/images/login-tabar-sms.png');
const wechat = require('@/assets/images/wechat.png');

/**
 * Shared by the submit button and the ticked consent mark, so both change together.
 */
const RED = '#EC4116';

export function LoginPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Follows the window while the page is mounted, so the background and the card resize when its
  // width changes.
  const { width } = useWindowDimensions();
  const [loginType, setLoginType] = useState<LOGIN_TYPE>(LOGIN_TYPE.pass);
  // Starts unticked whenever the page is mounted and is not stored. Being page state, it survives
  // a tab change.
  const [agree, setAgree] = useState(false);
  // One of the two forms is mounted at a time, so the other ref is null.
  const passRef = useRef<LoginFormHandle>(null);
  const smsRef = useRef<LoginFormHandle>(null);

  // Held by the page, so switching tabs does not restart or stop it.
  const sms = useSmsCountdown(SMS_LOGIN_WAIT_MS);

  const onChangeLoginType = (type: LOGIN_TYPE) => setLoginType(type);

  // The first press runs at once, and presses during the next 500 ms are dropped rather than run
  // late. Presses at 0, 200 and 800 ms run at 0 and 800, so a double tap sends one login. A press
  // stopped by the consent check also starts the wait.
  const { run: onConfirm } = useThrottleFn(
    () => {
      // Checked before the form is touched, so without consent the user sees this message even
      // when fields are empty, and no login is sent.
      if (!agree) {
        showMessage('请阅读并同意《用户协议与隐私政策》');
        return;
      }
      // Picks the form that matches the visible tab. The optional call covers a ref that is still
      // null, in which case the press does nothing.
      const form = loginType === LOGIN_TYPE.pass ? passRef.current : smsRef.current;
      void form?.submit();
    },
    { wait: 500, leading: true, trailing: false },
  );

  // Drives the tab picture, the text colours, the accessibility state and which form is mounted,
  // so these cannot disagree.
  const isPass = loginType === LOGIN_TYPE.pass;

  // Drawing order matters here. The background is absolutely positioned and comes first, so it
  // lies behind the scrolling content; the back button comes last, so it stays on top and does not
  // scroll away. At a width of 390 the background is about 500 high and the card 360 wide. With
  // taps set to "handled", a button press made while the keyboard is open reaches the button
  // instead of just closing the keyboard.
  return (
    <View style={globalStyles.page} testID="login.page">
      <Image source={loginBg} style={[styles.bg, { width, height: width * 1.282 }]} resizeMode="contain" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CText style={styles.title}>欢迎登录！</CText>
        <CText style={styles.subtitle}>珍惜每一次遇见</CText>
        <View style={[styles.card, { width: width - 30 }]}>
          <ImageBackground source={isPass ? tabPassBg : tabSmsBg} resizeMode="stretch" style={styles.tabs} imageStyle={styles.tabsImage}>
            <Pressable
              testID="login.tab.password"
              accessibilityRole="tab"
              accessibilityState={{ selected: isPass }}
              style={styles.tab}
              onPress={() => onChangeLoginType(LOGIN_TYPE.pass)}
            >
              <CText style={[styles.tabText, { color: isPass ? color.black : color.color898989 }]}>密码登录</CText>
            </Pressable>
            <Pressable
              testID="login.tab.sms"
              accessibilityRole="tab"
              accessibilityState={{ selected: !isPass }}
              style={styles.tab}
              onPress={() => onChangeLoginType(LOGIN_TYPE.sms)}
            >
              <CText style={[styles.tabText, { color: isPass ? color.color898989 : color.black }]}>验证码登录</CText>
            </Pressable>
          </ImageBackground>
          <View style={styles.body}>
            {isPass ? (
              <PassLogin ref={passRef} />
            ) : (
              <SmsLogin ref={smsRef} smsStatus={!sms.counting} countDown={sms.seconds} onGetCode={sms.start} />
            )}
            <View style={styles.links}>
              <CText testID="login.register" style={styles.link} onPress={() => navigation.navigate('RegisterPhone')}>
                注册
              </CText>
              <CText testID="login.forget" style={styles.link} onPress={() => navigation.navigate('ForgetPassword')}>
                忘记密码
              </CText>
            </View>
            <View style={styles.agreement}>
              <Pressable
                testID="login.agreement"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: agree }}
                hitSlop={8}
                onPress={() => setAgree((a) => !a)}
              >
                {agree ? (
                  <CheckCircleIcon width={18} height={18} color={RED} />
                ) : (
                  <CircleIcon width={18} height={18} color={color.color898989} />
                )}
              </Pressable>
              <CText style={styles.agreementText}>
                已阅读并同意
                <CText testID="login.agreement.link" style={styles.agreementLink} onPress={() => navigation.navigate('Agreement')}>
                  《用户协议与隐私政策》
                </CText>
              </CText>
            </View>
            <Pressable testID="login.submit" accessibilityRole="button" style={styles.submit} onPress={onConfirm}>
              <CText style={styles.submitText}>确认登录</CText>
            </Pressable>
            <View style={styles.third}>
              <CText style={styles.thirdText}>—— 第三方账号登录 ——</CText>
              {/* Not offered yet: the mark is shown and does nothing. */}
              <Pressable testID="login.wechat" onPress={() => undefined}>
                <Image source={wechat} style={styles.wechat} />
              </Pressable>
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.back, { top: insets.top }]}>
        <HeaderLeftBack />
      </View>
    </View>
  );
}

/**
 * The content's top padding keeps the title below the back button, which floats over the scroll
 * view. Both tabs use flex 1 so that each covers half of the one picture drawn behind them. The
 * card hides its overflow so that the tab picture and the white body follow its rounded corners.
 */
const styles = StyleSheet.create({
  bg: { position: 'absolute', top: 0, left: 0 },
  scroll: { flex: 1 },
  content: { paddingTop: headerWrapperHeight + 30, paddingBottom: 40 },
  title: { fontSize: 30, fontFamily: 'N-700', fontWeight: 'bold', color: color.black, marginHorizontal: 25 },
  subtitle: { fontSize: 14, color: color.primaryColor, marginHorizontal: 25, marginTop: 8, marginBottom: 30 },
  card: { alignSelf: 'center', borderRadius: 14, overflow: 'hidden' },
  tabs: { height: 48, flexDirection: 'row' },
  // Stretched over the whole row; on web the picture would otherwise keep its own width.
  tabsImage: { width: '100%', height: '100%' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, fontFamily: 'N-500' },
  body: { minHeight: 400, backgroundColor: color.white, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  link: { color: color.primaryColor, fontSize: 14 },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 16 },
  agreementText: { fontSize: 13, color: color.color545454 },
  agreementLink: { color: color.primaryColor, fontSize: 13 },
  submit: { height: 45, borderRadius: 12, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: color.white, fontSize: 16, fontFamily: 'N-500' },
  third: { alignItems: 'center', marginTop: 30, gap: 14 },
  thirdText: { color: color.color898989, fontSize: 12 },
  wechat: { width: 45, height: 45 },
  back: { position: 'absolute', left: 0, height: headerHeight, justifyContent: 'center' },
});
