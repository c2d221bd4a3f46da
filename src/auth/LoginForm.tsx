import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getStage } from '../core/api/stage';
import { versionApp } from '../core/constants';
import { useTranslation } from '../core/i18n/useTranslation';
import { useThemeStore } from '../core/stores/useThemeStore';
import { FontAwesomeIcon } from '../ui/FontAwesomeIcon';
import { Ionicon } from '../ui/Ionicon';
import type { LanguageModal as Dialog } from '../ui/LanguageModal';
import { ScreenHeading } from '../ui/Heading';
import { ScreenLayout } from '../ui/ScreenLayout';
import { AuthorityLogo } from '../ui/images/AuthorityLogo';
import { ButtonAuth } from './ButtonAuth';
import { Connectivity } from './Connectivity';
import { InputAuth } from './InputAuth';
import type { ModalStage as StageDialog } from './ModalStage';
import { SignInBackground } from './pictures/SignInBackground';
import { getRememberedCredentials } from './rememberedCredentials';
import type { LoginProps } from './routes';
import { signIn, startRegistration } from './signIn';
import { textSize } from '../platform/textSize';
import { spaceToggles } from '../ui/keys';

/** Whether a dialog has been shown yet: from the render that first shows it, it stays mounted. */
function useShownYet(shown: boolean): boolean {
  const [asked, setAsked] = useState(shown);
  if (shown && !asked) setAsked(true);
  return asked || shown;
}

// The language dialog's modules run, and its tree mounts, in the render that first shows it;
// it then stays mounted and shows and hides itself as before.
let LanguageModal: typeof Dialog | undefined;
function LanguageWhenAsked(props: Parameters<typeof Dialog>[0]) {
  if (!useShownYet(props.isVisible)) return null;
  LanguageModal ??= (require('../ui/LanguageModal') as typeof import('../ui/LanguageModal')).LanguageModal;
  return <LanguageModal {...props} />;
}

// The stage dialog's modules (the page's modal among them) run, and its tree mounts, when it is
// first asked for; it then stays mounted and shows and hides itself as before. The stage it opens
// on is still the one read when the login screen mounted.
let ModalStage: typeof StageDialog | undefined;
function StageWhenAsked(props: Omit<Parameters<typeof StageDialog>[0], 'saved'>) {
  const asked = useShownYet(props.show);
  const saved = useRef<string | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    getStage()
      .then((stage) => {
        if (mounted) saved.current = stage;
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  if (!asked) return null;
  ModalStage ??= (require('./ModalStage') as typeof import('./ModalStage')).ModalStage;
  return <ModalStage {...props} saved={saved.current} />;
}

/** What the login shows: its form, its links and its dialogs (see LoginScreen for the screen itself). */
export function LoginForm({ navigation }: LoginProps) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const { height: windowHeight } = useWindowDimensions();
  const [initial] = useState(getRememberedCredentials);
  const [form, setForm] = useState({ username: initial.username, password: initial.password });
  const [remember, setRemember] = useState(initial.remember);
  const [stageShown, setStageShown] = useState(false);
  const [languageShown, setLanguageShown] = useState(false);

  const setField = (field: 'username' | 'password') => (text: string) =>
    setForm((current) => ({ ...current, [field]: text.trim() }));

  const colors = theme.colors;
  return (
    <>
      <Connectivity />
      <StageWhenAsked show={stageShown} setShow={setStageShown} />
      <ScreenLayout bgColor={colors.white}>
        <Pressable
          // Nothing hints at it: the stage dialog is for the people who test the app.
          onLongPress={() => setStageShown(true)}
          // A long press is no keyboard's business: no Tab stop that does nothing.
          focusable={false}
          tabIndex={-1}
          testID="login-header"
          style={[styles.header, { borderBottomColor: colors.gold }]}
        >
          <AuthorityLogo width={140} height={35} />
        </Pressable>
        <Text style={[styles.appName, { color: colors.blue, fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]}>
          {t('nameApp')}
        </Text>
        <View style={[styles.body, { minHeight: windowHeight - 100 }]}>
          <SignInBackground />
          <ScreenHeading style={[styles.heading, { fontSize: theme.fontSizes.title, fontWeight: theme.fontWeights.bold }]}>{t('login')}</ScreenHeading>
          <InputAuth
            label={t('trackingUser')}
            placeholder={t('enterUsername')}
            value={form.username}
            onChange={setField('username')}
            keyboardType="default"
            autoComplete="username"
            testID="login-username"
          />
          <InputAuth
            label={t('password')}
            placeholder={t('enterPassword')}
            value={form.password}
            onChange={setField('password')}
            keyboardType="default"
            isPassword
            autoComplete="current-password"
            onSubmitEditing={() => void signIn(form, remember)}
            testID="login-password"
          />
          <View style={styles.rememberRow}>
            <Pressable
              role="checkbox"
              aria-checked={remember}
              accessibilityLabel={t('rememberCredentials')}
              onPress={() => setRemember((on) => !on)}
              {...spaceToggles(() => setRemember((on) => !on))}
              testID="login-remember"
            >
              <FontAwesomeIcon name={remember ? 'check-square-o' : 'square-o'} color={remember ? colors.white : colors.gray} size={40} />
            </Pressable>
            <Text style={[styles.rememberLabel, { fontWeight: theme.fontWeights.bold }]}>{t('rememberCredentials')}</Text>
          </View>
          <View style={styles.footer}>
            <ButtonAuth
              text={t('signIn')}
              textColor={colors.blue}
              bgColor={colors.white}
              onPress={() => void signIn(form, remember)}
              testID="login-submit"
            />
            <ButtonAuth
              text={t('register')}
              textColor={colors.blue}
              bgColor={colors.gold}
              onPress={() => void startRegistration(() => navigation.navigate('registerIntermediate'))}
              testID="login-register"
            />
            <View style={styles.versionRow}>
              <Text style={styles.version} testID="login-version">{`v. ${versionApp} `}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel={t('language')} testID="login-language" onPress={() => setLanguageShown(true)}>
                <Ionicon name="globe-outline" size={32} color={colors.white} />
              </Pressable>
            </View>
          </View>
        </View>
      </ScreenLayout>
      <LanguageWhenAsked isVisible={languageShown} onClose={() => setLanguageShown(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  header: { height: 60, borderBottomWidth: 10, alignItems: 'center', justifyContent: 'center' },
  appName: { textAlign: 'center', marginVertical: 6 },
  body: { overflow: 'hidden', paddingHorizontal: 24, paddingTop: 24 },
  heading: { color: '#ffffff', marginBottom: 16 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rememberLabel: { color: '#ffffff', fontSize: textSize(18), marginLeft: 12 },
  // Pinned 130 above the body's bottom; a short window lets the page grow and scroll instead.
  footer: { marginTop: 'auto', paddingTop: 20, marginBottom: 130 },
  versionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  version: { color: '#ffffff', fontSize: textSize(18) },
});
