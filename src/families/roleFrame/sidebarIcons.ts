/*
 * Turns a drawer label into a picture in two steps, label text to design name and design name to
 * Ionicons glyph, so entries with a fixed icon can skip the first.
 */
import type { IoniconGlyph } from '../../ui/Ionicon';

/** The sidebar's pictures, by the names the design gives them. */
export type SidebarIcon =
  | 'home_sidebar'
  | 'user_sidebar'
  | 'history_sidebar'
  | 'paper_stack'
  | 'close_sidebar'
  | 'translate_icon'
  | 'arrows-repeat'
  | 'light_mode'
  | 'dark_mode'
  | 'logout';

// A drawer entry's icon follows its label text, in either language.
const BY_LABEL: [readonly string[], SidebarIcon][] = [
  [['Inicio', 'Home'], 'home_sidebar'],
  [['Perfil', 'Profile'], 'user_sidebar'],
  [['Historial', 'History'], 'history_sidebar'],
  [['Declaraciones', 'Declarations', 'Declaraciones online', 'Online declarations'], 'paper_stack'],
  [['Declaraciones denegadas', 'Denied declarations'], 'close_sidebar'],
  [['Idioma'], 'translate_icon'],
];

/**
 * Matches the whole label, case included: "Declaraciones denegadas" passes over the
 * "Declaraciones" row and gets close_sidebar. An unlisted label falls back to the house.
 */
export function sidebarIcon(label: string): SidebarIcon {
  return BY_LABEL.find(([labels]) => labels.includes(label))?.[1] ?? 'home_sidebar';
}

/**
 * The Record type makes a SidebarIcon without a glyph a compile error.
 */
export const SIDEBAR_GLYPHS: Record<SidebarIcon, IoniconGlyph> = {
  home_sidebar: 'home-outline',
  user_sidebar: 'person-outline',
  history_sidebar: 'time-outline',
  paper_stack: 'documents-outline',
  close_sidebar: 'close-circle-outline',
  translate_icon: 'language-outline',
  'arrows-repeat': 'repeat-outline',
  light_mode: 'sunny',
  dark_mode: 'moon',
  logout: 'log-out-outline',
};
