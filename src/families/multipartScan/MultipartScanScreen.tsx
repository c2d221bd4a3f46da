/*
 * Each code the camera reads goes to `getData`, which unpacks it, asks `decide` whether it is the
 * part now expected and lets `takePart` add it to the reception. A refusal or a stored part ends
 * in an alert, and its button either brings the camera back or leaves the screen. After the last
 * part, control passes to the role's `complete`, which answers through the callbacks it is given.
 * The screen counts as busy from the read until `release` runs, and the panel stands in for the
 * camera all that time.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t, useTranslation } from '../../core/i18n/useTranslation';
import { logger } from '../../core/logger';
import { useAlertStore } from '../../core/stores/useAlertStore';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { Ionicon } from '../../ui/Ionicon';
import { CameraFrame, type CameraLook } from '../cameraFrame';
import { completed, decide, startReception, takePart, type Refusal } from './reception';
import type { MultipartScanConfig, ScanTexts, ValidationProgress } from './types';
import { pendingProgress } from './validationSteps';
import { ValidationPanel } from './ValidationPanel';

// A series of codes is read off another phone's screen.
const LOOK: CameraLook = { marker: 'corners', focus: 'boxedAboveCancel', background: 'blue' };

/**
 * `then` says what closing the alert does: `scan` frees the camera with the reception as it is,
 * `leave` also goes back one screen.
 */
type AlertStep = { message: string; button: string; then: 'scan' | 'leave' };

/**
 * Turns a refusal into text, button and next step. `scansOn` matters for a received declaration
 * and for content that is no declaration; the other reasons let the user scan on for every role.
 * With 2 expected and 3 shown, the message ends in "2." for a role without `orderRead` text and
 * also names 3 for a role that has it.
 */
function refusalAlert(refusal: Refusal, texts: ScanTexts, scansOn: boolean): AlertStep {
  switch (refusal.reason) {
    case 'received':
      return { message: t(texts.received), button: t(texts.accept), then: scansOn ? 'scan' : 'leave' };
    case 'notBelonging':
      return { message: t(texts.notBelonging), button: t(texts.accept), then: 'scan' };
    case 'ahead':
      return {
        message:
          texts.orderRead === undefined
            ? `${t(texts.orderScan)}: ${refusal.expected}.`
            : `${t(texts.orderScan)}: ${refusal.expected}, ${t(texts.orderRead)} ${refusal.index}.`,
        button: t(texts.accept),
        then: 'scan',
      };
    case 'behind':
      return {
        message: `${t(texts.orderScan)}: ${refusal.expected}, ${t(texts.orderThe)} ${refusal.index}, ${t(texts.orderAlreadyScanned)}.`,
        button: t(texts.accept),
        then: 'scan',
      };
    case 'unknownType':
    case 'notDeclaration':
      return scansOn
        ? { message: t(texts.notDeclaration), button: t(texts.retry), then: 'scan' }
        : { message: t(texts.notDeclaration), button: t(texts.backToHome), then: 'leave' };
    case 'notCompressed':
      return { message: t(texts.notDeclaration), button: t(texts.retry), then: 'scan' };
  }
}

/**
 * Anything can be thrown in JavaScript, so a value that is no `Error` is logged as plain text.
 */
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

  // Kept in a ref so that `getData` finds the latest parts after its awaits without being made
  // again for each one.
  const reception = useRef(startReception());
  // Doubles the `busy` state because a second read can arrive before React renders again; the ref
  // blocks it at once, the state switches the view.
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const [deaf, setDeaf] = useState(false);
  const [progress, setProgress] = useState<ValidationProgress>(pendingProgress);
  const shown = useRef(true);
  const deafTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run anew on the same component, as
    // React's strict mode does, which would leave the ref false.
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

  // A late answer must not pop some other screen, hence the check that this one is still mounted.
  const leave = useCallback(() => {
    release();
    if (shown.current && navigation.canGoBack()) navigation.goBack();
  }, [navigation, release]);

  // Opens the alert and leaves the screen busy until it is answered. Confirm and cancel share one
  // handler, so no way of closing the alert keeps the camera blocked.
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

  const scansOn = config.scansOnAfterRefusal === true;
  const refuse = useCallback((refusal: Refusal) => ask(t(texts.error), refusalAlert(refusal, texts, scansOn)), [ask, texts, scansOn]);

  const getData = useCallback(
    async (scanned: string) => {
      // Both lines must come before the first await; a second code arriving during the unpacking
      // would otherwise be handled alongside the first.
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      const { rearmAfterMs } = config;
      // The deaf time counts from the read and not from the answer to the alert. If the user takes
      // longer than that to answer, the camera reads again as soon as it is back. With 0 there is
      // no deaf time.
      if (rearmAfterMs > 0) {
        setDeaf(true);
        if (deafTimer.current) clearTimeout(deafTimer.current);
        deafTimer.current = setTimeout(() => {
          if (shown.current) setDeaf(false);
        }, rearmAfterMs);
      }

      let text: string;
      let decision: ReturnType<typeof decide>;
      try {
        // A failure to unpack and a first line that cannot be read end in the same refusal, after
        // which scanning goes on for every role.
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

      // What was gathered before this part, for a last part that cannot be kept yet.
      const before = reception.current;
      try {
        // The assignment happens only if `takePart` returns, so a part it throws on leaves the ref
        // as it was.
        reception.current = takePart(reception.current, decision, text);
      } catch (error) {
        logger.error(`multi-part scan: part ${decision.numbers.index} of ${decision.numbers.date} refused (${describe(error)})`);
        refuse({ reason: 'notDeclaration' });
        return;
      }

      const { index, total } = decision.numbers;
      // Parts are accepted in order, so index equal to total means the series is full: 2 of 3 asks
      // for the next code, 3 of 3 goes on to `complete`.
      if (index !== total) {
        ask(t(texts.successTitle), {
          message: `La secuencia de escaneo ${index} de ${total} se ha guardado de forma exitosa`,
          button: t(texts.continue),
          then: 'scan',
        });
        return;
      }

      try {
        // Nothing below frees the screen after a success: `complete` has to call `release` or
        // another of these callbacks, or the panel stays. `startOver` drops all parts, while
        // `retryLast` puts `before` back, so that after 3 of 3 part 3 is expected again.
        await config.complete(completed(reception.current), {
          setProgress: (next) => {
            if (shown.current) setProgress(next);
          },
          navigation,
          isShown: () => shown.current,
          refuseReceived: () => refuse({ reason: 'received' }),
          startOver: (message) => {
            reception.current = startReception();
            ask(t(texts.error), { message, button: t(texts.accept), then: 'scan' });
          },
          release,
          retryLast: (message) => {
            reception.current = before;
            ask(t(texts.error), { message, button: t(texts.accept), then: 'scan' });
          },
        });
      } catch (error) {
        logger.error(`multi-part scan: the declaration ${decision.numbers.date} was not kept (${describe(error)})`);
        // Without this the last part would count as taken, and showing it again could not finish
        // the declaration.
        reception.current = before;
        refuse({ reason: 'notDeclaration' });
      }
    },
    [ask, config, navigation, refuse, release, texts],
  );

  return (
    <CameraFrame
      look={LOOK}
      top={
        <View style={[styles.band, { backgroundColor: theme.colors.blue }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="back" hitSlop={10} onPress={() => navigation.goBack()} testID={`${id}-back`}>
            <Ionicon name="chevron-back" size={28} color={theme.colors.white} />
          </Pressable>
          <Text style={[styles.title, { fontSize: theme.fontSizes.subtitle, fontWeight: theme.fontWeights.bold }]} testID={`${id}-title`}>
            {tr(texts.title)}
          </Text>
        </View>
      }
      focusText={tr(texts.focus)}
      cancelText={tr(texts.cancel)}
      onCancel={() => navigation.goBack()}
      onRead={getData}
      active={!deaf}
      instead={
        busy ? (
          <ValidationPanel
            progress={config.waiting === 'plain' || config.waiting === 'unchecked' ? undefined : progress}
            note={config.waiting === 'unchecked' ? tr('noValidationByRole') : undefined}
            running
            testID={`${id}-panel`}
          />
        ) : undefined
      }
      testID={id}
    />
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12, gap: 8 },
  title: { color: '#ffffff', flexShrink: 1 },
});
