// The status bar's height and the window's width as the app found them when its logic loaded.
// Bars that cover the status bar are laid out from these once, as their styles are built.
import { Dimensions, StatusBar } from 'react-native';

/** Height of the system status bar; 0 where the platform reports none (the browser). */
export const STATUS_BAR_HEIGHT: number = StatusBar.currentHeight ?? 0;

export const WINDOW_WIDTH: number = Dimensions.get('window').width;
