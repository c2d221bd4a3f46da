/*
 * Builds the form controls' style sheet from a theme and hands it out through a hook. A control
 * calls useFormLook, which reads the current theme from the theme store and looks up the sheet
 * kept for that theme object. The first request for a theme builds its sheet and later ones reuse
 * it, whichever control asks. When the store holds another theme object, the same path leads to
 * another sheet, so controls need no code of their own to follow a theme change.
 */
import { StyleSheet } from 'react-native';
import { useThemeStore } from '../../core/stores/useThemeStore';
import type { Theme } from '../../core/theme';

// The look of every form control lives here, so that a field, a list row or a dialog of one
// control matches the others; each control only picks from these sheets.
function makeFormStyles(theme: Theme) {
  // Whatever should follow the theme has to come from these four groups; a plain number below is
  // the same in each theme. Some of those numbers depend on each other: a circle's radius is half
  // its side (36 and 18 for the badge, 24 and 12 for the help button), and two choices of 48%
  // leave 4% of the row as the gap between them.
  const { colors, fontSizes, fontWeights, spacing } = theme;
  // Entries such as valueMuted, choiceTextCurrent or inputMultiline hold only what differs from
  // their base, so they must come after it in a style array, where the later entry wins. For
  // example, [choiceText, choiceTextCurrent] keeps the xsmall size, turns gray into darkGrey and
  // adds bold; in the opposite order the gray would win and the marked answer would lose its
  // darker colour.
  return StyleSheet.create({
    // Field frame
    card: {
      width: '100%',
      backgroundColor: colors.white,
      borderRadius: 16,
      padding: spacing.small,
      marginBottom: spacing.small,
    },
    labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
    badge: {
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: colors.blue10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeImage: { width: 20, height: 20 },
    label: { flexShrink: 1, color: colors.darkGrey, fontSize: fontSizes.xsmall, fontWeight: fontWeights.bold },
    helpButton: {
      width: 24,
      height: 24,
      borderRadius: 12,
      backgroundColor: colors.blue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    labelExtras: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 8 },

    // Help bubble
    bubbleLayer: { flex: 1 },
    bubble: {
      position: 'absolute',
      backgroundColor: colors.white,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.lightGreyLabel,
      padding: spacing.small,
      shadowColor: colors.black,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    bubbleText: { color: colors.darkGrey, fontSize: fontSizes.xsmall },
    bubbleAccept: { alignSelf: 'flex-end', paddingTop: 8, paddingHorizontal: 4 },
    bubbleAcceptText: { color: colors.blue, fontSize: fontSizes.xsmall, fontWeight: fontWeights.bold },

    // The control's own area
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      borderWidth: 1,
      borderColor: colors.lightGrey,
      borderRadius: 10,
      paddingHorizontal: 12,
      backgroundColor: colors.white,
    },
    boxMultiline: { alignItems: 'flex-start', minHeight: 96 },
    input: { flex: 1, paddingVertical: 10, fontSize: fontSizes.xsmall, color: colors.darkGrey },
    inputMultiline: { textAlignVertical: 'top' },
    // A margin, not a padding: in a browser a clamped text shows its next line inside its padding.
    value: { flex: 1, marginVertical: 12, fontSize: fontSizes.xsmall, color: colors.darkGrey },
    valueMuted: { color: colors.lightGrey },
    refusal: { marginTop: 6, color: colors.redStrong, fontSize: fontSizes.xsmall },
    placeholder: { color: colors.gray },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
    rowField: { flex: 1 },
    rutBox: { marginBottom: 8 },
    iconButton: { padding: 4 },
    foot: { alignItems: 'center', marginTop: 4 },
    busy: { marginTop: 8 },

    // Cards of destinations
    destination: {
      borderWidth: 1,
      borderColor: colors.lightGrey,
      borderRadius: 10,
      padding: spacing.small,
      marginBottom: 8,
    },
    destinationCurrent: { backgroundColor: colors.white, borderColor: colors.blue },
    destinationLine: { fontSize: fontSizes.xsmall, color: colors.darkGrey },
    destinationCaption: { fontWeight: fontWeights.bold },
    corner: { position: 'absolute', top: 6, right: 6 },

    // Bottom sheet of the select
    backdrop: { flex: 1, backgroundColor: colors.modalBackground, justifyContent: 'flex-end' },
    sheet: {
      backgroundColor: colors.background,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingHorizontal: spacing.small,
      paddingBottom: spacing.medium,
    },
    sheetHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.small },
    sheetTitle: {
      flex: 1,
      textAlign: 'center',
      color: colors.blue,
      fontSize: fontSizes.small,
      fontWeight: fontWeights.bold,
    },
    option: { paddingVertical: 14, paddingHorizontal: 12, borderRadius: 12, marginVertical: 2 },
    optionCurrent: { backgroundColor: colors.white },
    optionText: { textAlign: 'center', color: colors.gray, fontSize: fontSizes.xsmall },
    optionTextCurrent: { color: colors.blue, fontWeight: fontWeights.bold },

    // Centred dialog
    dialogBackdrop: { flex: 1, backgroundColor: colors.modalBackground, alignItems: 'center', justifyContent: 'center' },
    dialog: { width: '95%', backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
    dialogTitle: {
      textAlign: 'center',
      color: colors.blue,
      fontSize: fontSizes.small,
      fontWeight: fontWeights.bold,
      paddingTop: spacing.medium,
      paddingBottom: spacing.small,
    },
    dialogBody: { maxHeight: 330, paddingHorizontal: spacing.small },
    dialogFooter: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey },
    dialogButton: { flex: 1, alignItems: 'center', paddingVertical: spacing.small },
    dialogDivider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.lightGrey },
    dialogCancel: { color: colors.darkGrey, fontSize: fontSizes.xsmall },
    dialogAccept: { color: colors.blue, fontSize: fontSizes.xsmall, fontWeight: fontWeights.bold },

    // Yes/no
    choices: { flexDirection: 'row', justifyContent: 'space-between' },
    choice: {
      width: '48%',
      minHeight: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: colors.lightGreyLabel,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
    },
    choiceText: { fontSize: fontSizes.xsmall, color: colors.gray },
    choiceTextCurrent: { color: colors.darkGrey, fontWeight: fontWeights.bold },

    // Icon button
    pill: {
      // At least 40 high: a long word such as "Validar RUT y añadir Planta" wraps inside the
      // pill instead of running over its border.
      minHeight: 40,
      paddingHorizontal: 8,
      borderRadius: 22,
      borderWidth: 1,
      backgroundColor: 'transparent',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 5,
    },
    pillText: { fontSize: fontSizes.small, fontWeight: fontWeights.bold },
  });
}

/**
 * Derived from the builder, so a style added there is known to the controls at once, and a removed
 * or renamed one fails to compile where it is used.
 */
export type FormStyles = ReturnType<typeof makeFormStyles>;

/**
 * Shared by all callers and keyed by the theme object itself, not by its content. A theme changed
 * in place would keep its old sheet, so a new look needs a new object; two equal but separate
 * objects get a sheet each. The weak keys let a sheet be freed once nothing else holds its theme.
 */
const sheets = new WeakMap<Theme, FormStyles>();

/**
 * Gives the same sheet object for the same theme, so styles keep their identity from one render to
 * the next.
 */
function formStylesFor(theme: Theme): FormStyles {
  let styles = sheets.get(theme);
  if (!styles) {
    styles = makeFormStyles(theme);
    // Without this step each render of each control would build the whole sheet again.
    sheets.set(theme, styles);
  }
  return styles;
}

/** The current theme and the form controls' styles built from it. */
export function useFormLook(): { theme: Theme; styles: FormStyles } {
  const theme = useThemeStore((s) => s.dataTheme);
  // Both parts come from one read of the store, so a colour passed as a prop, such as an icon's,
  // matches the styles around it. The pair itself is a new object on each call: a dependency list
  // should name theme or styles, not the returned object.
  return { theme, styles: formStylesFor(theme) };
}
