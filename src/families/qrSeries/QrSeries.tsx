import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { isQrCodeError } from '../../core/codecs';
import { useTranslation } from '../../core/i18n/useTranslation';
import { logger } from '../../core/logger';
import { useThemeStore } from '../../core/stores/useThemeStore';
import { QrCode, whenReady } from '../../platform/qr';
import { useScrollViewport, type Viewport } from '../../ui/scrollViewport';
import { FRAME_GAP } from '../../ui/TitledFrame';

const QR_SIZE = 250;

// Shown instead of codes that the transporter's phone would read wrongly.
export const UNWRITABLE_TEXT =
  'No se puede generar el QR digital: un dato de la declaración contiene una coma o un salto de línea. Corrija la declaración e intente nuevamente.';

// Shown when the codes could not be prepared (the compression failed, or the record is unreadable).
export const UNPREPARED_TEXT = 'No se pudo preparar el QR digital de la declaración. Vuelva atrás e intente nuevamente.';

/**
 * A declaration's series of compressed QR texts, built once when the screen opens. `refused`
 * tells that a value of the declaration would be read wrongly on the other phone, so no code
 * was made; `failed` that the codes could not be prepared at all (a failed compression, a
 * record the codec cannot read), so the screen says so instead of showing an empty page.
 * `name` says in the log which declaration it was.
 *
 * The codes that fit the window from the top are compressed first and shown at once, numbered
 * against the whole series, with the later codes still empty; the rest follow in one go once
 * those have painted. A failure anywhere shows no code at all.
 */
export function useQrSeries(name: string, generate: () => string[], zip: (parts: string[]) => Promise<string[]>) {
  const { height: windowHeight } = useWindowDimensions();
  const [codes, setCodes] = useState<string[]>([]);
  const [refused, setRefused] = useState(false);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let shown = true;
    let parts: string[];
    try {
      parts = generate();
    } catch (error) {
      // A value holding a separator would shift every later field on the other phone: no code
      // is better than a wrong one, and the user is told why.
      logger.error(`the declaration ${name} cannot be shown as QR codes: ${error instanceof Error ? error.message : String(error)}`);
      if (isQrCodeError(error)) setRefused(true);
      else setFailed(true);
      return;
    }
    const head = Math.min(parts.length, codesOnFirstScreen(windowHeight));
    // The codes come with the renderer that draws them, so they show with their counters.
    const prepared = Promise.all([zip(parts.slice(0, head)), whenReady()]).then(async ([first]) => {
      if (head === parts.length) {
        if (shown) setCodes(first);
        return;
      }
      if (shown) setCodes([...first, ...new Array<string>(parts.length - head).fill(NOT_YET)]);
      // The first codes are painted before the rest take the thread.
      await afterNextPaint();
      if (!shown) return;
      const rest = await zip(parts.slice(head));
      if (shown) setCodes([...first, ...rest]);
    });
    prepared.catch((error: unknown) => {
      logger.error(`the QR codes of the declaration ${name} could not be prepared: ${String(error)}`);
      if (shown) {
        setCodes([]);
        setFailed(true);
      }
    });
    return () => {
      shown = false;
    };
    // Built once per opening; a later change of the route's record does not redraw the series.
  }, []);

  return { codes, refused, failed };
}

// A card's height before one is laid out: the code, its caption and counter, the paddings.
const CARD_ESTIMATE = QR_SIZE + 104;

// A code of the series not compressed yet.
const NOT_YET = '';

/** Resolves once the frame after this one has been painted. */
const afterNextPaint = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** How many cards fit a window of that height from the top of the series. */
const codesOnFirstScreen = (windowHeight: number) => Math.max(1, Math.ceil(windowHeight / (CARD_ESTIMATE + FRAME_GAP)));

/** The indices of the cards that meet the viewport stretched by `ahead` below and above it. */
function cardsInView(view: Viewport, seriesTop: number, pitch: number, count: number, ahead: number): [number, number] {
  const top = view.top - seriesTop - ahead;
  const bottom = view.top + view.height - seriesTop + ahead;
  return [Math.max(0, Math.floor(top / pitch)), Math.min(count - 1, Math.floor(bottom / pitch))];
}

/**
 * Which codes of a series are drawn: drawing a code (its matrix and picture) is the series' cost,
 * and a long declaration has dozens. Inside a scrolling frame, the codes on screen are drawn
 * first, and the others as they come within half a screen of it, for good; outside of one,
 * every code at once. The codes that fit the window from the top are drawn from the start.
 */
function useDrawnCodes(count: number) {
  const viewport = useScrollViewport();
  const { height: windowHeight } = useWindowDimensions();
  const place = useRef({ top: 0, pitch: CARD_ESTIMATE + FRAME_GAP });
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(new Set());

  const update = useCallback(() => {
    if (!viewport || count === 0) return;
    const laidOut = viewport.current();
    const view = laidOut.height > 0 ? laidOut : { top: 0, height: windowHeight };
    const [first, last] = cardsInView(view, place.current.top, place.current.pitch, count, view.height / 2);
    setDrawn((before) => {
      let next: Set<number> | undefined;
      for (let index = first; index <= last; index++) {
        if (!before.has(index)) (next ??= new Set(before)).add(index);
      }
      return next ?? before;
    });
  }, [viewport, count, windowHeight]);

  useEffect(() => {
    update();
    return viewport?.subscribe(update);
  }, [viewport, update]);

  const onSeriesLayout = useCallback(
    (event: LayoutChangeEvent) => {
      place.current.top = event.nativeEvent.layout.y;
      update();
    },
    [update],
  );
  const onCardLayout = useCallback(
    (event: LayoutChangeEvent) => {
      place.current.pitch = event.nativeEvent.layout.height + FRAME_GAP;
      update();
    },
    [update],
  );
  // The codes that fit the window from the top are drawn with their cards, in the same turn.
  const first = codesOnFirstScreen(windowHeight);
  const isDrawn = (index: number) => viewport === null || index < first || drawn.has(index);
  return { isDrawn, onSeriesLayout, onCardLayout };
}

/**
 * The codes one under another, each captioned and, from two codes on, numbered. A code not yet
 * drawn keeps its place, so the page's length, the captions and the counters never change.
 */
function QrCards({ codes, testID }: { codes: readonly string[]; testID: string }) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  const many = codes.length > 1;
  const { isDrawn, onSeriesLayout, onCardLayout } = useDrawnCodes(codes.length);
  if (codes.length === 0) return null;
  // While the later codes are compressed, only the cards up to them are built: the first screen
  // shows a frame sooner, numbered against the whole series, and the page grows to its full
  // length a frame later, before a finger could scroll it.
  const ready = codes.indexOf(NOT_YET);
  const built = ready === -1 ? codes : codes.slice(0, ready);
  return (
    <View style={styles.series} onLayout={onSeriesLayout}>
      {built.map((code, index) => (
        <View
          key={index}
          style={[styles.card, { backgroundColor: theme.colors.white }]}
          onLayout={index === 0 ? onCardLayout : undefined}
          testID={`${testID}-card-${index + 1}`}
        >
          {isDrawn(index) ? <QrCode value={code} size={QR_SIZE} testID={`${testID}-code-${index + 1}`} /> : <View style={styles.undrawn} />}
          <Text style={[styles.caption, { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }]}>
            {t('digitalQR')}
          </Text>
          {many ? (
            <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.small, fontWeight: theme.fontWeights.bold }} testID={`${testID}-counter-${index + 1}`}>
              {`${index + 1} / ${codes.length}`}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** A series as a screen shows it: the codes, or why none could be made. */
export function QrSeriesCards({
  codes,
  refused,
  failed = false,
  failedText = UNPREPARED_TEXT,
  testID,
}: {
  codes: readonly string[];
  refused: boolean;
  failed?: boolean;
  /** What a screen says when its codes could not be prepared, where it words it its own way. */
  failedText?: string;
  testID: string;
}) {
  const theme = useThemeStore((s) => s.dataTheme);
  return (
    <>
      {refused ? (
        <Text style={[styles.refused, { color: theme.colors.redStrong, fontSize: theme.fontSizes.xsmall }]} testID={`${testID}-refused`}>
          {UNWRITABLE_TEXT}
        </Text>
      ) : null}
      {failed ? (
        <Text style={[styles.refused, { color: theme.colors.redStrong, fontSize: theme.fontSizes.xsmall }]} testID={`${testID}-failed`}>
          {failedText}
        </Text>
      ) : null}
      <QrCards codes={codes} testID={testID} />
    </>
  );
}

const styles = StyleSheet.create({
  refused: { textAlign: 'center', paddingHorizontal: 10 },
  series: { gap: FRAME_GAP },
  undrawn: { width: QR_SIZE, height: QR_SIZE },
  card: { borderRadius: 16, paddingVertical: 24, paddingHorizontal: 16, alignItems: 'center', gap: 10 },
  caption: { marginTop: 6 },
});
