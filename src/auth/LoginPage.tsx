import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { Auth, StudentAPI } from '../apiConnection/apiConnect';
import { succeeded } from '../apiConnection/replyShapes';
import { homeFor } from '../main/firstPage';
import { t } from '../main/i18n';
import type { PageRoute } from '../main/navigationTypes';
import { loadPageScriptWhenIdle, preparePage, whenPageReady } from '../main/pageTable';
import { router } from '../main/router';
import { TokenProvider } from '../providerFiles/providerFiles';
import { put } from '../providerFiles/registry';
import { text, type JsonMap } from '../staticFiles/json';
import { prepareLatestNews } from '../staticFiles/latestNews';
import { LineIcon } from '../staticFiles/LineIcon';
import { Overlay } from '../staticFiles/loadingOverlay';
import { colors, FONT_FAMILY } from '../staticFiles/myColor';
import { SubmitButton, useSubmitButton } from '../staticFiles/SubmitButton';
import { minLengthError } from '../staticFiles/formRules';
import { textFieldDirection } from '../staticFiles/DirectionView';
import {
  getDeviceInfo,
  getPhoneId,
  getPushToken,
  isIpAnswer,
  loginBody,
  NO_CONNECTION_TEXT,
  RETRY_TEXT,
  sessionOf,
  shaConvert,
  storeSession,
} from './signIn';

const splash = require('../../assets/img/splash.png');

export const HOME_DELAY_MS = 1000;
export const ERROR_RESET_MS = 2000;

type Errors = { email: string | null; password: string | null };

const NO_ERRORS: Errors = { email: null, password: null };

/** The round buttons under the form, each opening a page that needs no account. */
const CIRCLES = [
  { caption: 'طلب وثيقة', glyph: 0xf56c, page: 'RequestCer' },
  { caption: 'طلب تعيين', glyph: 0xf044, page: 'RequestJop' },
  { caption: 'اتصل بنا', glyph: 0xf641, page: 'PublicConnectUs' },
] as const;

export function LoginPage() {
  const { width, height } = useWindowDimensions();
  const button = useSubmitButton();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const ipAnswer = useRef<JsonMap | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isOpen = useRef(true);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    isOpen.current = true;
    return () => {
      isOpen.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  /** Asks where this device is; only a successful answer replaces the one held. */
  const getIp = useCallback(() => {
    new Auth()
      .getIp()
      .then((answer) => {
        if (isIpAnswer(answer)) ipAnswer.current = answer;
      })
      .catch((error: unknown) => console.log('the IP lookup failed', error));
  }, []);

  useEffect(() => getIp(), [getIp]);
  // Every page this one opens comes with the page script: it is fetched while the user types.
  useEffect(() => loadPageScriptWhenIdle(), []);

  const showError = (message: string) => {
    button.error();
    Overlay.showError(message);
    later(ERROR_RESET_MS, button.reset);
  };

  const login = async () => {
    const typed = { email, password };
    const passwordHash = await shaConvert(typed.password);
    const ip = ipAnswer.current;
    const phoneDetails = await getDeviceInfo();
    const phoneId = await getPhoneId();
    const firebase = await getPushToken();

    const found: Errors = { email: minLengthError(typed.email, 3), password: minLengthError(typed.password, 4) };
    setErrors(found);
    if (found.email !== null || found.password !== null || ip === null) {
      if (ip === null) {
        getIp();
        Overlay.showError(RETRY_TEXT);
      }
      button.reset();
      return;
    }

    const reply = await new Auth().login(loginBody({ email: typed.email, passwordHash, ip, phoneDetails, phoneId, firebase }));
    button.reset();
    // No reply at all (no connection, time-out): say so, and the user can try again at once.
    if (reply === undefined) {
      Overlay.showError(NO_CONNECTION_TEXT);
      return;
    }

    const session = sessionOf(reply);
    if (session === null) {
      // An error reply says why; a "success" without a usable session is a backend fault the user can't fix.
      showError((!succeeded(reply) && text(reply, 'message')) || t('error'));
      return;
    }

    button.success();
    storeSession(session);
    put(new TokenProvider(), null).addToken(session);
    // The home is made ready during the pause, so that it draws at once when it opens.
    const home = homeFor(session);
    if (home !== null) {
      void preparePage(home.name);
      if (home.name === 'StudentHomePage') prepareLatestNews();
    }
    try {
      await new StudentAPI().getStudentInfo();
    } catch (error) {
      // The homes load the main data again when they start; a failed load here must not keep the user waiting.
      console.log('loading the main data after signing in failed', error);
    }

    if (home === null) {
      showError(text(reply, 'message') || t('error'));
      return;
    }
    // A home whose code is still on its way opens once it is there; the sign-in stays on screen meanwhile.
    // The home starts a stack of its own: nothing opened before the sign-in comes back on forward.
    later(HOME_DELAY_MS, () =>
      whenPageReady(home.name, () => {
        if (isOpen.current) router.resetTo(home as PageRoute);
      }),
    );
  };

  const onSubmit = () => {
    login().catch((error: unknown) => {
      console.log('signing in failed', error instanceof Error ? error.message : 'unknown error');
      button.reset();
    });
  };

  return (
    <ScrollView testID="login-page" style={styles.page} contentContainerStyle={{ minHeight: height }} keyboardShouldPersistTaps="handled">
      <View style={styles.top}>
        <Image source={splash} resizeMode="cover" style={{ width, height: width / 2 }} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.gap} />
      <View style={styles.form}>
        <View style={styles.fieldBlock}>
          <View style={[styles.field, errors.email !== null && styles.fieldError]}>
            <LineIcon glyph={0xf007} color={colors.primary} />
            <TextInput
              {...textFieldDirection()}
              testID="login-email"
              style={styles.input}
              value={email}
              onChangeText={setEmail}
              placeholder="الايميل"
              placeholderTextColor={colors.darkGrey}
              accessibilityLabel="الايميل"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="username"
            />
          </View>
          {errors.email !== null ? <Text style={styles.error}>{errors.email}</Text> : null}
        </View>
        <View style={styles.fieldBlock}>
          <View style={[styles.field, errors.password !== null && styles.fieldError]}>
            <LineIcon glyph={0xf084} color={colors.primary} />
            <TextInput
              {...textFieldDirection()}
              testID="login-password"
              style={styles.input}
              value={password}
              onChangeText={setPassword}
              placeholder={t('password')}
              placeholderTextColor={colors.darkGrey}
              accessibilityLabel={t('password')}
              secureTextEntry={isPasswordHidden}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              onSubmitEditing={() => {
                if (button.start()) onSubmit();
              }}
            />
            <Pressable
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              accessibilityRole="button"
              accessibilityLabel={isPasswordHidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
              hitSlop={8}
            >
              <LineIcon glyph={isPasswordHidden ? 0xf070 : 0xf06e} color={colors.darkGrey} />
            </Pressable>
          </View>
          {errors.password !== null ? <Text style={styles.error}>{errors.password}</Text> : null}
        </View>
      </View>
      <SubmitButton testID="login-submit" controller={button} caption={t('Login')} width={width / 1.2} onPress={onSubmit} />
      <View style={styles.gap} />
      <View style={styles.circles}>
        {CIRCLES.map((circle) => (
          <Pressable
            key={circle.page}
            style={styles.circleItem}
            onPress={() => router.push(circle.page)}
            accessibilityRole="button"
            accessibilityLabel={circle.caption}
          >
            <View style={styles.circle}>
              <LineIcon glyph={circle.glyph} color={colors.white} size={24} />
            </View>
            <Text style={styles.circleCaption}>{circle.caption}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.gap} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  gap: { height: 30 },
  form: { paddingHorizontal: 24, gap: 12, marginBottom: 20 },
  fieldBlock: { gap: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.darkGrey,
    paddingHorizontal: 4,
  },
  fieldError: { borderBottomColor: colors.red },
  // minWidth 0 lets the field shrink beside its icons; a web input is wider than the row by default.
  input: { flex: 1, minWidth: 0, minHeight: 48, fontFamily: FONT_FAMILY, fontSize: 16, color: colors.black, paddingVertical: 8 },
  error: { color: colors.red, fontFamily: FONT_FAMILY, fontSize: 12 },
  circles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  circleItem: { alignItems: 'center', gap: 6 },
  circle: { backgroundColor: colors.primary, borderRadius: 40, padding: 8 },
  circleCaption: { color: colors.primary, fontWeight: 'bold', fontFamily: FONT_FAMILY, fontSize: 14 },
});
