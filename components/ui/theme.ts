import { useMemo } from 'react';
import { Platform, StyleSheet, useColorScheme } from 'react-native';

import { fonts } from './fonts';

/** Marks enabled buttons, active tab icons and links. */
export const ACCENT = '#eb6505';

/**
 * The accent as text. On the light surfaces the orange itself reads at only 3.3:1 as small text,
 * so text takes the nearest darker orange above 4.5:1 on white and the header's #f7f7f7; on the
 * dark ones the accent already reads at over 6:1. Buttons and icons keep the accent itself.
 */
export const ACCENT_TEXT_LIGHT = '#bd5104';

/** A label drawn on the accent (or on any of its oranges): black reads at 6.4:1 on it, white at only 3.3:1. */
export const ON_ACCENT_TEXT = 'black';

/**
 * The colours that are the same in both schemes, by role. Screens that are dark in both schemes
 * (the installments, the payment choice, the garage's bars and sheets) take theirs from `dark`.
 */
export const fixed = {
  accent: ACCENT,
  onAccent: ON_ACCENT_TEXT,
  /** The oranges of one part each: the inspection's buttons and ticks, the installments' figures. */
  inspectionAccent: '#f17206',
  installmentAccent: '#fd7803',
  /** A mark that calls for attention (an unread dot, a free day in the calendar). */
  attentionDot: '#ff8100',
  accentBadge: '#ff6505',
  accentBadgeText: '#2f2f2f',
  excludedBadge: '#eb6b10',
  accentOutline: '#753700',
  accentPillSurface: '#2a1606',
  phoneIcon: '#f87c0b',
  /**
   * A red surface under a white label ("حذف خودرو", the drawer's unread count): plain red reads
   * at only 4:1 under white, the nearest deeper red at 4.5:1.
   */
  danger: '#ee0000',
  /**
   * A failure said in red where the screen cannot ask its scheme: the same red reads at 4.5:1 on
   * white and on black.
   */
  dangerText: '#ee0000',
  /** A red mark with no words on it (the unread dot). */
  dangerDot: 'red',
  /** Greens: the surfaces of "done" (covered, paid, repaired), their marks and the ticks. */
  successSurface: '#20531a',
  repairedSurface: '#2b591e',
  paidSurface: '#17712f',
  successPillSurface: '#114f0e',
  successMark: '#25b371',
  successText: '#34c37b',
  successNumber: '#10b981',
  confirmTick: '#33eb30',
  acceptedCode: '#22c55e',
  progressFill: '#2ecc71',
  /** The blue of an information note, a link and the plate's country strip. */
  link: '#008cff',
  infoSurface: '#f0f9ff',
  infoText: '#0369a1',
  plateStrip: '#0077fe',
  plateStripText: 'black',
  plateDivider: '#cdcdcd',
  plateEditDivider: '#474747',
  factorBadge: '#9f7331',
  factorHighlight: '#fcefe4',
  /** What dims the screen under an overlay. */
  backdrop: '#00000066',
  backdropDeep: '#0000008c',
  backdropDeeper: '#000000b6',
  shadow: '#000',
  /** Light surfaces drawn so in both schemes (a copy button, a handle, a disabled fill). */
  copySurface: '#cfcfcf',
  handle: '#D0D0D0',
  idleNext: '#c7c7c7ff',
  idleFill: '#777',
  idleSignIn: '#292929',
  tabBarEdge: '#cececeff',
  /** Quiet greys for text and lines drawn the same in both schemes. */
  quietText: '#666',
  hint: 'gray',
  quietOnDark: '#838383',
  outline: 'grey',
  outlineSoft: '#8e8e8e',
  swatchOutline: '#8a8a8a',
  tileEdge: '#ddd',
  /** A tick row's box: its outline while unticked, its fill once ticked (unless a row names its own), and the tick on it. */
  tickOutline: '#657786',
  tickFill: '#009688',
  tickMark: 'white',
  divider: '#8884',
  /** The edge of a card not chosen: a faint white over the card's fill. */
  faintEdge: 'rgba(255,255,255,0.18)',
  /** The fixed dark surfaces and what is drawn on them. */
  dark: {
    screen: 'black',
    text: 'white',
    /** Accent text on a fixed dark surface: the accent itself reads at over 6:1 there. */
    accentText: ACCENT,
    textSoft: '#f2f2f2',
    muted: '#9a9a9a',
    bar: '#101010',
    sheet: '#181818',
    message: '#1b1b1b',
    row: '#212121',
    raised: '#232323',
    tile: '#2d2d2d',
    band: '#2b2b2b',
    divider: '#2e2e2e',
    line: '#333',
    connector: '#656565',
    step: '#272727',
    border: '#484848',
    borderStrong: '#555',
    edge: '#5a5a5a',
    /**
     * "خودرو را تحویل ندهید" on its maroon: plain red reads at only 3.5:1 there, the nearest
     * lighter red at 4.5:1.
     */
    warningText: '#ff5656',
    warningSurface: '#5b0909',
    /** The installments and the payment choice: a blue-black set of their own. */
    card: '#11161f',
    field: '#1a2430',
    fieldLine: '#2a3542',
    ring: '#3a4552',
    mutedBlue: '#79818f',
    optionLine: '#a6adb8',
    unit: '#8e8e93',
    option: '#0e1420',
    optionChosen: '#201b1e',
    tile2: '#151d2b',
    listRow: '#161616',
    debtSurface: '#2a1a0d',
    reminderEdge: '#3a2a1a',
    currentSurface: '#132328',
    currentEdge: '#184339',
    laterSurface: '#261e19',
    laterEdge: '#383533',
    paidSurface: '#0b2220',
    overdue: '#ef4444',
    overdueSurface: '#3a0a0a',
    unpaid: '#f18e1d',
    unpaidSurface: '#342214',
  },
} as const;

/** Web shadows (react-native-web wants a CSS box shadow instead of the shadow* props). */
export const shadows = {
  tabBar: '0px -2px 8px rgba(0, 0, 0, 0.15)',
  card: '0px 1px 6px rgba(0, 0, 0, 0.12)',
} as const;

/** The plate badge's surfaces, one pair per place it is drawn on. */
export const plateSurfaces = {
  plain: { dark: '#232323', light: 'white' },
  claimDetails: { dark: '#1c1c1c', light: '#dddddd' },
  request: { dark: '#252525', light: '#ebebeb' },
  planSuccess: { dark: '#2e2e2e', light: 'white' },
} as const;

export type Palette = {
  background: string;
  surface: string;
  card: string;
  input: string;
  text: string;
  textSecondary: string;
  textMuted: string;
  border: string;
  primary: string;
  primaryDark: string;
  success: string;
  danger: string;
  warning: string;
  buttonPrimary: string;
  buttonDisabled: string;
  buttonText: string;
  active: string;
  inactive: string;
  /** Text in the accent's hue (links, the current step), in its shade that reads on the scheme. */
  accentText: string;
  /** Quiet grey text (hints, dates, units). */
  quietText: string;
  /** A failure said in words. */
  failureText: string;
  /** Inactive icons and chevrons. */
  icon: string;
  /** A button that cannot be pressed yet, and its label. */
  idleButton: string;
  idleButtonLabel: string;
  /** Bars and sheets: the tab bars, the header, the bottom sheet, the skeleton's blocks. */
  tabBar: string;
  header: string;
  sheet: string;
  skeleton: string;
  /** Cards and panels, each by what it holds. */
  carCard: string;
  listRow: string;
  menuCard: string;
  requestCard: string;
  garageBox: string;
  panel: string;
  panelTitle: string;
  factorCard: string;
  factorPart: string;
  reportCard: string;
  paymentBox: string;
  /** The quiet text on the payment box. */
  paymentBoxText: string;
  installmentRow: string;
  claimCard: string;
  notice: string;
  noticeIcon: string;
  statusLine: string;
  successBox: string;
  successCopyText: string;
  /** Quiet text under a success title. */
  successLine: string;
  tileOutline: string;
  tabDivider: string;
  fieldBorder: string;
  carDetailsBar: string;
  plateCell: string;
  plateBorder: string;
  markedChoice: string;
  mapStrip: string;
  mapIcon: string;
  giftExplanation: string;
  timelineOther: string;
  /** The plan catalogue's cards. */
  planCard: string;
  planCardChosenEdge: string;
  planPanel: string;
  planPillText: string;
  planCeiling: string;
  /** The garage's inspection screens. */
  inspectionOutline: string;
  raised: string;
  mileageBadge: string;
  checklistIdle: string;
  checklistIdleFill: string;
  checklistChosen: string;
  repairPlaceholder: string;
  repairFieldBorder: string;
  repairNote: string;
  summaryCard: string;
  summaryEdge: string;
  summarySecondary: string;
  summaryField: string;
  summaryFieldEdge: string;
  summaryOk: string;
  summaryWarn: string;
  summarySending: string;
};

export const darkColors: Palette = {
  background: 'black',
  surface: '#1e2937',
  card: '#334155',
  input: '#1e2937',
  text: 'white',
  textSecondary: '#94a3b8',
  textMuted: '#A0A0A0',
  border: '#3A3A3C',
  primary: '#f59e0b',
  primaryDark: '#d97706',
  success: '#22c55e',
  danger: '#ef4444',
  warning: '#eab308',
  buttonPrimary: ACCENT,
  buttonDisabled: '#475569',
  buttonText: '#ffffff',
  active: '#22c55e',
  inactive: '#64748b',
  // On the dark surfaces the accent itself reads at over 6:1, grey at over 5:1.
  accentText: ACCENT,
  quietText: 'grey',
  // A brighter red than plain red, above 4.5:1 on the dark screen and card surfaces.
  failureText: '#ff5a5a',
  icon: 'white',
  idleButton: '#3d3d3d',
  idleButtonLabel: 'white',
  tabBar: '#181818',
  header: '#181818',
  sheet: '#141414',
  skeleton: '#1e1e1e',
  carCard: '#181818',
  listRow: '#1a1a1a',
  menuCard: '#1a1a1a',
  requestCard: '#1a1a1a',
  garageBox: '#1a1a1a',
  panel: '#161616',
  panelTitle: '#b5b5b5',
  factorCard: '#252525',
  // "قطعه: …" on its #252525 card: #666 read at 2.7:1, the nearest lighter grey at 4.5:1.
  factorPart: '#8c8c8c',
  reportCard: '#181818',
  paymentBox: '#141414',
  paymentBoxText: '#94a3b8',
  installmentRow: '#141414',
  claimCard: 'black',
  notice: '#232323',
  noticeIcon: 'white',
  statusLine: '#434343b3',
  successBox: '#232323',
  successCopyText: '#454545',
  // #666 read at 3.7:1 on black; the nearest lighter grey at 4.5:1.
  successLine: '#757575',
  tileOutline: '#333',
  tabDivider: '#212121',
  fieldBorder: '#3a3a3a',
  carDetailsBar: '#232323',
  plateCell: '#232323',
  plateBorder: '#474747',
  markedChoice: '#22c55e',
  mapStrip: '#3e3e3e',
  mapIcon: 'white',
  giftExplanation: '#dadada',
  timelineOther: '#757575',
  planCard: '#101010',
  planCardChosenEdge: '#181818',
  planPanel: '#1f1f1f',
  planPillText: 'white',
  planCeiling: '#7c7c7c',
  inspectionOutline: '#373737',
  raised: '#151515',
  mileageBadge: '#252525',
  checklistIdle: '#292929',
  checklistIdleFill: '#2f2f2f',
  checklistChosen: '#3A2418',
  repairPlaceholder: '#737373',
  repairFieldBorder: '#393939',
  repairNote: '#2d4135',
  summaryCard: '#1C1C1E',
  summaryEdge: '#2C2C2E',
  summarySecondary: '#A1A1AA',
  summaryField: '#1C1C1E',
  summaryFieldEdge: '#3A3A3C',
  summaryOk: '#245A34',
  summaryWarn: '#5A451B',
  summarySending: '#713A16',
};

export const lightColors: Palette = {
  background: '#ffffff',
  surface: '#f8fafc',
  card: '#ffffff',
  input: '#f1f5f9',
  text: 'black',
  textSecondary: '#64748b',
  // The nearest shade of the muted grey that reads at 4.5:1 on the darkest light card it is
  // drawn on (#d9d9d9); the grey itself reads at only 3.3:1 on white.
  textMuted: '#5f5f63',
  border: '#C7C7CC',
  primary: '#f59e0b',
  primaryDark: '#d97706',
  success: '#22c55e',
  danger: '#ef4444',
  warning: '#eab308',
  buttonPrimary: ACCENT,
  buttonDisabled: '#94a3b8',
  buttonText: '#ffffff',
  active: '#22c55e',
  inactive: '#64748b',
  accentText: ACCENT_TEXT_LIGHT,
  // CSS grey reads at only 3.9:1 on white: the nearest darker grey above 4.5:1 on white and on
  // the light cards (#f3f3f3).
  quietText: '#6f6f6f',
  // Plain red reads at only 4:1 on white: a deeper red, above 4.5:1 on the light surfaces.
  failureText: '#c62828',
  icon: '#858585',
  idleButton: '#c7c7c7ff',
  idleButtonLabel: 'black',
  tabBar: '#ededed',
  header: '#f7f7f7',
  sheet: 'white',
  skeleton: '#dfdfdf',
  carCard: '#f7f7f7',
  listRow: '#f3f3f3',
  menuCard: '#f1f1f1',
  requestCard: '#d9d9d9',
  garageBox: '#dfdfdf',
  panel: '#cfcfcf',
  panelTitle: '#333',
  factorCard: '#dddddd',
  // "قطعه: …" on its #dddddd card: #666 read at 4.2:1, the nearest darker grey at 4.5:1.
  factorPart: '#616161',
  reportCard: '#ddd',
  paymentBox: '#d9d9d9',
  // The secondary slate read at only 3.4:1 on the #d9d9d9 box; the nearest darker slate at 4.5:1.
  paymentBoxText: '#536074',
  installmentRow: '#f3f3f3',
  claimCard: '#ebebeb',
  notice: '#cfcfcf',
  noticeIcon: '#777777',
  statusLine: '#dddddd',
  successBox: '#f6f8ff',
  successCopyText: '#313131',
  successLine: '#666',
  tileOutline: '#dedede',
  tabDivider: '#dddddd',
  fieldBorder: '#d0d0d0',
  carDetailsBar: '#eee',
  plateCell: 'white',
  plateBorder: '#cdcdcd',
  markedChoice: '#075f2f',
  mapStrip: '#cfcfcf',
  mapIcon: '#555555',
  // #858585 read at 3.7:1 on white; the nearest darker grey at 4.5:1.
  giftExplanation: '#767676',
  timelineOther: '#767676',
  planCard: '#f3f3f3',
  planCardChosenEdge: '#ddd',
  planPanel: '#cfcfcf',
  planPillText: '#23cb18',
  planCeiling: '#676767',
  inspectionOutline: '#e7e7e7',
  raised: '#fff',
  mileageBadge: '#ebebeb',
  checklistIdle: '#dbdbdb',
  checklistIdleFill: '#dbdbdb',
  checklistChosen: '#FFF1E6',
  repairPlaceholder: '#dddddd',
  repairFieldBorder: '#ccc',
  repairNote: '#a2ffc7',
  summaryCard: '#F7F7F8',
  summaryEdge: '#E5E5E7',
  summarySecondary: '#71717A',
  summaryField: '#FFFFFF',
  summaryFieldEdge: '#D4D4D8',
  summaryOk: '#C7E8D0',
  summaryWarn: '#F1DFB1',
  summarySending: '#F5B184',
};

/** The palette of a scheme, for a part that is handed the scheme rather than asking for it. */
export function schemeColors(isDark: boolean): Palette {
  return isDark ? darkColors : lightColors;
}

export function accentTextColor(isDark: boolean): string {
  return (isDark ? darkColors : lightColors).accentText;
}

export function quietTextColor(isDark: boolean): string {
  return (isDark ? darkColors : lightColors).quietText;
}

export function failureTextColor(isDark: boolean): string {
  return (isDark ? darkColors : lightColors).failureText;
}

function makeStyles(colors: Palette, isDark: boolean) {
  const shadowOpacity = isDark ? 0.3 : 0.1;
  return StyleSheet.create({
    title: { fontSize: 24, fontFamily: fonts.regular, color: colors.text },
    subtitle: { fontSize: 14, fontFamily: fonts.regular, color: colors.textSecondary },
    card: {
      backgroundColor: colors.card,
      borderRadius: 12,
      padding: 16,
      // react-native-web warns on the shadow* props and wants a CSS box shadow instead.
      ...Platform.select({
        web: { boxShadow: `0px 2px 8px rgba(0, 0, 0, ${shadowOpacity})` },
        default: { shadowColor: fixed.shadow, shadowOpacity, shadowRadius: 8 },
      }),
    },
  });
}

const darkStyles = makeStyles(darkColors, true);
const lightStyles = makeStyles(lightColors, false);

export type AppTheme = {
  isDark: boolean;
  colors: Palette;
  styles: typeof darkStyles;
};

/** The colours of the phone's scheme; a phone that reports no scheme gets the light one. */
export function useAppTheme(): AppTheme {
  const isDark = useColorScheme() === 'dark';
  return useMemo(
    () =>
      isDark
        ? { isDark, colors: darkColors, styles: darkStyles }
        : { isDark, colors: lightColors, styles: lightStyles },
    [isDark],
  );
}

/** Colour of inactive icons and chevrons. */
export function iconColor(isDark: boolean): string {
  return (isDark ? darkColors : lightColors).icon;
}

export function useIconColor(): string {
  return iconColor(useAppTheme().isDark);
}
