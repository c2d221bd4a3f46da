import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { t, useTranslation } from '../../core/i18n/useTranslation';
import { logger } from '../../core/logger';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { QrScanner } from '../../ui/QrScanner';
import { FormButton } from '../../ui/FormButton';
import { Ionicon } from '../../ui/Ionicon';
import { completed, decide, startReception, takePart, type Refusal } from './reception';
import type { MultipartScanConfig, ScanTexts, ValidationProgress } from './types';
import { pendingProgress } from './validationSteps';
import { ValidationPanel } from './ValidationPanel';

const MARKER = 250;

function Marker() {
  return (
    <View style={styles.markerBox} pointerEvents="none">
      <Svg width={MARKER} height={MARKER} viewBox="0 0 250 250">
        <Path
          d="M6 60V6h54M190 6h54v54M244 190v54h-54M60 244H6v-54"
          stroke="#ffffff"
          strokeWidth={8}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

type AlertStep = { message: string; button: string; then: 'scan' | 'leave' };

function refusalAlert(refusal: Refusal, texts: ScanTexts): AlertStep {
  switch (refusal.reason) {
    case 'received':
      return { message: t(texts.received), button: t(texts.accept), then: 'leave' };
    case 'notBelonging':
      return { message: t(texts.notBelonging), button: t(texts.accept), then: 'scan' };
    case 'ahead':
      return { message: `${t(texts.orderScan)}: ${refusal.expected}.`, button: t(texts.accept), then: 'scan' };
    case 'behind':
      return {
        message: `${t(texts.orderScan)}: ${refusal.expected}, ${t(texts.orderThe)} ${refusal.index}, ${t(texts.orderAlreadyScanned)}.`,
        button: t(texts.accept),
        then: 'scan',
      };
    case 'unknownType':
    case 'notDeclaration':
      return { message: t(texts.notDeclaration), button: t(texts.backToHome), then: 'leave' };
    case 'notCompressed':
      return { message: t(texts.notDeclaration), button: t(texts.retry), then: 'scan' };
  }
}

const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

type Props = { config: MultipartScanConfig };

/**
 * Receives a declaration shown as a series of QR codes, one code at a time and in order. Each
 * refused code is explained and leaves what was gathered as it was; after the last part the
 * role's own step builds, checks and stores the declaration while the validation panel shows.
 * Leaving the screen discards a reception given up halfway.
 */
export function MultipartScanScreen({ config }: Props) {
  const { texts } = config;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t: tr } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const id = `${config.testID}-scan`;

  const reception = useRef(startReception());
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [deaf, setDeaf] = useState(false);
  const [progress, setProgress] = useState<ValidationProgress>(pendingProgress);
  const shown = useRef(true);
  const deafTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (deafTimer.current) clearTimeout(deafTimer.current);
    };
  }, []);

  const release = useCallback(() => {
    busyRef.current = false;
    if (shown.current) setBusy(false);
  }, []);

  const leave = useCallback(() => {
    release();
    if (shown.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation, release]);

  const ask = useCallback(
    (title: string, step: AlertStep) => {
      const close = () => {
        useAlertStore.getState().hideAlert();
        if (step.then === 'leave') leave();
        else release();
      };
      useAlertStore.getState().showAlert({
        title,
        message: step.message,
        textConfirm: step.button,
        textCancel: '',
        onConfirm: close,
        onCancel: close,
      });
    },
    [leave, release],
  );

  const refuse = useCallback((refusal: Refusal) => ask(t(texts.error), refusalAlert(refusal, texts)), [ask, texts]);

  const getData = useCallback(
    async (scanned: string) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      setDeaf(true);
      if (deafTimer.current) clearTimeout(deafTimer.current);
      deafTimer.current = setTimeout(() => {
        if (shown.current) setDeaf(false);
      }, config.rearmAfterMs);

      let text: string;
      let decision: ReturnType<typeof decide>;
      try {
        text = await config.series.unzipOne(scanned);
        decision = decide(reception.current, config.series.getIndexAndTotal(text), config);
      } catch {
        refuse({ reason: 'notCompressed' });
        return;
      }
      if (!decision.ok) {
        refuse(decision.refusal);
        return;
      }

      try {
        reception.current = takePart(reception.current, decision, text);
      } catch (error) {
        logger.error(`multi-part scan: part ${decision.numbers.index} of ${decision.numbers.date} refused (${describe(error)})`);
        refuse({ reason: 'notDeclaration' });
        return;
      }

      const { index, total } = decision.numbers;
      if (index !== total) {
        ask(t(texts.successTitle), {
          message: `La secuencia de escaneo ${index} de ${total} se ha guardado de forma exitosa`,
          button: t(texts.continue),
          then: 'scan',
        });
        return;
      }

      try {
        await config.complete(completed(reception.current), {
          setProgress: (next) => {
            if (shown.current) setProgress(next);
          },
          navigation,
          isShown: () => shown.current,
          refuseReceived: () => refuse({ reason: 'received' }),
        });
      } catch (error) {
        logger.error(`multi-part scan: the declaration ${decision.numbers.date} was not kept (${describe(error)})`);
        refuse({ reason: 'notDeclaration' });
      }
    },
    [ask, config, navigation, refuse, texts],
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.blue }]} testID={id}>
      <View style={[styles.band, { backgroundColor: theme.colors.blue }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" hitSlop={10} onPress={() => navigation.goBack()} testID={`${id}-back`}>
          <Ionicon name="chevron-back" size={28} color={theme.colors.white} />
        </Pressable>
        <Text style={[styles.title, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]} testID={`${id}-title`}>
          {tr(texts.title)}
        </Text>
      </View>
      {busy ? (
        <ValidationPanel progress={progress} running testID={`${id}-panel`} />
      ) : (
        <View style={styles.body}>
          <QrScanner onRead={getData} active={!deaf} frame={<Marker />} testID={`${id}-scanner`} />
          <View style={styles.overlay} pointerEvents="box-none">
            <View style={styles.focusBox}>
              <Text style={[styles.focus, { fontSize: theme.fontSizes.small }]}>{tr(texts.focus)}</Text>
            </View>
            <FormButton
              text={tr(texts.cancel)}
              textColor={theme.colors.blue}
              bgColor={theme.colors.white}
              onPress={() => navigation.goBack()}
              testID={`${id}-cancel`}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  title: { color: '#ffffff', flexShrink: 1 },
  body: { flex: 1 },
  markerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: 20, right: 20, bottom: 24, gap: 12 },
  focusBox: { borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12, backgroundColor: 'rgba(0,0,0,0.55)' },
  focus: { color: '#ffffff', textAlign: 'center' },
});
