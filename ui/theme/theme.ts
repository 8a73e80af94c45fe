// The app's theme: the control kit's default light theme with the app's colour roles laid over
// it, all derived from one primary colour. The built-in theme is this module's main value.
import { THEME_COLOR_KEY } from '@/core/user/userInfo';

import { MD3LightTheme } from './paperParts';
import { colors } from './tokens';

export { THEME_COLOR_KEY };

export const THEME_LIGHT_COLOR_KEY = 'user_theme_light_color';

export const DEFAULT_PRIMARY = colors.primaryDefault;
export const DEFAULT_PRIMARY_LIGHT = colors.primaryLightDefault;

const FIXED_ROLES = {
  exPrimary: colors.exPrimary,
  divider: colors.divider,
  danger: colors.danger,
  warning: colors.warning,
  success: colors.success,
  sell: colors.sell,
  buy: colors.buy,
  aliPay: colors.payment,
  wechatPay: colors.payment,
  usdt: colors.usdt,
  // Neutral roles of text, surfaces and dialogs.
  text: colors.text,
  textStrong: colors.textStrong,
  textMuted: colors.textSecondary,
  textSubtle: colors.textSubtle,
  surfaceMuted: colors.surfaceMuted,
  card: colors.surface,
  border: colors.border,
  errorText: colors.errorText,
  dim: colors.dim,
  primaryTint: colors.primaryTint,
} as const;

export type AppColorRoles = typeof FIXED_ROLES & {
  primary: string;
  primary1: string;
  primary2: string;
  primaryLight1: string;
  primaryLight2: string;
  primaryLight3: string;
};

export type AppTheme = Omit<typeof MD3LightTheme, 'colors'> & {
  colors: Omit<typeof MD3LightTheme.colors, keyof AppColorRoles> & AppColorRoles;
};

const HEX_COLOUR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** `primary` lightened by `amount` on each channel (capped at 255), or `primary` itself when it is not a six-digit colour. */
export function lightenColour(primary: string, amount: number): string {
  const match = HEX_COLOUR.exec(primary);
  if (!match) return primary;
  const channels = match.slice(1).map((pair) => Math.min(255, parseInt(pair, 16) + amount));
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** Six hex digits without their "#" get one, so the colour stays valid; anything else is kept. */
function withHash(colour: string): string {
  return /^[0-9a-f]{6}$/i.test(colour) ? `#${colour}` : colour;
}

export function createTheme(primary?: string, light?: string): AppTheme {
  const main = withHash(primary || DEFAULT_PRIMARY);
  const pale = withHash(light || DEFAULT_PRIMARY_LIGHT);
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      ...FIXED_ROLES,
      primary: main,
      primary1: pale,
      primary2: main,
      primaryLight1: lightenColour(main, 40),
      primaryLight2: lightenColour(main, 80),
      primaryLight3: lightenColour(main, 120),
    },
    fonts: { ...MD3LightTheme.fonts },
  };
}

/** The built-in theme; style tables built when their module loads read it. */
const customTheme: AppTheme = createTheme();

export default customTheme;
export { customTheme };

export const THEME_MONEY_FONT = {
  totalTitle: { fontFamily: 'LatoBold', fontSize: 32 },
  subTitle: { fontFamily: 'LatoBold', fontSize: 24 },
  recordTitle: { fontFamily: 'Lato', fontSize: 12 },
  default: { fontFamily: 'LatoLight', fontSize: 10 },
} as const;
