export { TurnstileWidget, default, type TurnstileWidgetProps } from './TurnstileWidget';
export { buildTurnstileHtml } from './turnstilePage';
