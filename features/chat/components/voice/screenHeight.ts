import { Dimensions } from 'react-native';

/** The window's height when the app's logic loaded; not updated afterwards. */
export const SCREEN_HEIGHT: number = Dimensions.get('window').height;
