// The pull-to-refresh control of every scrolling list. A phone pulls on its own; the browser build
// has its own form beside this file.
export { RefreshControl, type RefreshControlProps } from 'react-native';
