// The app's theme: the control kit's default light theme with the app's colour roles laid over
// it, all derived from one primary colour. The built-in theme is this module's main value.
import { MD3LightTheme } from 'react-native-paper';

import { THEME_COLOR_KEY } from '@/core/user/userInfo';

export { THEME_COLOR_KEY };

export const THEME_LIGHT_COLOR_KEY = 'user_theme_light_color';

export const DEFAULT_PRIMARY = '#43a499';
export const DEFAULT_PRIMARY_LIGHT = '#baf2ec';

const FIXED_ROLES = {
  exPrimary: '#0b0f16',
  divider: '#e9ecef',
  danger: '#FF0000',
  warning: '#FFA500',
  success: '#37CE90',
  sell: '#e42c52',
  buy: '#33c97c',
  aliPay: '#11a0da',
  wechatPay: '#11a0da',
  usdt: '#21a96e',
  // Neutral roles of text, surfaces and dialogs.
  text: '#222222',
  textStrong: '#111111',
  textMuted: '#666666',
  textSubtle: '#606168',
  surfaceMuted: '#f6f7f9',
  card: '#ffffff',
  border: '#e5e5e5',
  errorText: '#e5484d',
  dim: 'rgba(0, 0, 0, 0.45)',
  primaryTint: '#e8f6f4',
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
