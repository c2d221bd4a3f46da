/*
 * Keeps its own copy of the given bales, each with a `local` mark that says whether it is chosen,
 * and hands the marked ones to `onSend`. Two controls write those marks: the tick at the top sets
 * all of them at once, and a bale's pill flips its own. The tick has its own state beside the
 * marks, so both must change together when it is set or cleared. The send button is enabled only
 * while some bale is not yet transferred and at least one is marked.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '../../core/i18n/useTranslation';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { CarriedBale } from '../../core/types/carried';
import { zdate } from '../../core/utils';
import { FormButton } from '../../ui/FormButton';
import { Ionicon } from '../../ui/Ionicon';
import type { ViewFrame } from '../declarationViews';
import { text } from './rows';
import { textSize } from '../../platform/textSize';
import { spaceToggles } from '../../ui/keys';

type Choice = CarriedBale & { local: boolean };

/**
 * The bales are read on mount only. A caller that wants a changed list shown must mount the
 * component anew, for example with another `key`.
 */
export type BaleChoiceProps = {
  Frame: ViewFrame;
  testID: string;
  /**
   * Supplies the month and year for a bale's date line, since the bale itself carries just the
   * day.
   */
  header: { month?: unknown; year?: unknown } | undefined;
  bales: readonly CarriedBale[];
  specieName: (code: unknown) => string;
  /** Said in place of the button of a bale already transferred. */
  transferredText: string;
  /** Whether the tick needs a bale that is not transferred yet. */
  tickNeedsOpen: boolean;
  /** The chosen bales, in their order, each marked `local`. */
  onSend: (chosen: (CarriedBale & { local: boolean })[]) => void;
};

/**
 * Builds new objects, so the caller's bales stay untouched, and overwrites any `local` mark set
 * before.
 */
const withChoice = (bales: readonly CarriedBale[], local: boolean): Choice[] => bales.map((bale) => ({ ...bale, local }));

/** The bales of a declaration chosen to be handed on; those already transferred cannot be chosen one by one. */
export function BaleChoice({ Frame, testID: ID, header, bales: given, specieName, transferredText, tickNeedsOpen, onSend }: BaleChoiceProps) {
  const { t } = useTranslation();
  const theme = useThemeStore((s) => s.dataTheme);
  // True only through the tick. Choosing each bale by its pill leaves it false, so the next pill
  // press still removes just that one bale.
  const [all, setAll] = useState(false);
  // The initializer runs on the first render alone; later renders keep the user's choices even if
  // `given` is a new array.
  const [bales, setBales] = useState<Choice[]>(() => withChoice(given, false));
  // Only an exact `true` counts as transferred, so a bale without the field is open. With no
  // bales, or all of them transferred, this is false and sending stays disabled, even where
  // `tickNeedsOpen` is false and the tick could be set.
  const open = bales.some((bale) => bale.transferred !== true);
  // Filtering keeps the list's order. After the tick this holds transferred bales as well: with
  // one transferred and two open, three are handed to `onSend`.
  const chosen = bales.filter((bale) => bale.local);

  // The tick sets every bale's choice, those already transferred too.
  const setTick = (tick: boolean) => {
    setAll(tick);
    setBales((list) => withChoice(list, tick));
  };
  const toggle = (index: number) => {
    // While the tick is on, a press on any pill clears the whole choice rather than one bale. With
    // three bales ticked, pressing the second leaves none chosen; a further press then chooses
    // only that one.
    if (all) {
      setTick(false);
      return;
    }
    // Matches by position, not by id, so two bales sharing an id are still chosen separately. This
    // relies on the list never being reordered or shortened, which holds because the setters only
    // map over it.
    setBales((list) => list.map((bale, n) => (n === index ? { ...bale, local: !bale.local } : bale)));
  };

  const plain = { color: theme.colors.darkGrey, fontSize: theme.fontSizes.xsmall };
  return (
    <Frame title={t('Transferir fardos')} testID={ID}>
      <Pressable
        role="checkbox"
        aria-checked={all}
        onPress={() => (!tickNeedsOpen || open) && setTick(!all)}
        {...spaceToggles(() => (!tickNeedsOpen || open) && setTick(!all))}
        style={[styles.card, styles.row, { backgroundColor: theme.colors.white }]}
        testID={`${ID}-all`}
      >
        <Ionicon name={all ? 'checkmark-circle' : 'ellipse-outline'} size={28} color={all ? theme.colors.greenStrong : theme.colors.darkGrey} />
        <Text style={[plain, { fontWeight: theme.fontWeights.bold }]}>Transferir todos los fardos</Text>
      </Pressable>
      {bales.length > 0 ? (
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} testID={`${ID}-bales`}>
          <Text style={{ color: theme.colors.blue, fontSize: theme.fontSizes.xsmall, fontWeight: theme.fontWeights.bold }}>{t('bundleDeclarates')}</Text>
          {bales.map((bale, index) => {
            // Built from the position, as the toggle is, so it stays unique when ids repeat.
            const id = `${ID}-bale-${index}`;
            return (
              <View key={`${bale.id}-${index}`} style={[styles.bale, { borderBottomColor: theme.colors.lightGreyLabel }]} testID={id}>
                <Text style={[plain, { fontWeight: theme.fontWeights.bold }]}>{specieName(bale.specie)}</Text>
                <Text style={plain}>{zdate.speciesDate(text(bale.day), text(header?.month), text(header?.year))}</Text>
                <Text style={plain}>{`${text(bale.weight)} kg`}</Text>
                {bale.transferred === true ? (
                  <Text style={[plain, { color: theme.colors.redStrong, fontWeight: theme.fontWeights.bold }]} testID={`${id}-transferred`}>
                    {transferredText}
                  </Text>
                ) : (
                  <Pressable
                    role="checkbox"
                    aria-checked={bale.local}
                    onPress={() => toggle(index)}
                    {...spaceToggles(() => toggle(index))}
                    style={[styles.pill, { borderColor: theme.colors.greenStrong }, bale.local && { backgroundColor: theme.colors.greenStrong }]}
                    testID={`${id}-pill`}
                  >
                    <Text style={{ color: bale.local ? theme.colors.white : theme.colors.greenStrong, fontSize: textSize(14), fontWeight: theme.fontWeights.bold }}>
                      {bale.local ? 'Añadido' : 'Agregar'}
                    </Text>
                  </Pressable>
                )}
              </View>
            );
          })}
        </View>
      ) : null}
      <FormButton
        text="Transferir"
        textColor={theme.colors.white}
        bgColor={theme.colors.blue}
        disabled={!open || chosen.length === 0}
        onPress={() => onSend(chosen)}
        testID={`${ID}-send`}
      />
    </Frame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bale: { paddingVertical: 12, gap: 4, borderBottomWidth: 1 },
  pill: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 6, marginTop: 4 },
});
