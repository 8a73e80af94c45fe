// The two service buttons beside the business and partner profiles; no screen draws them and they
// carry no action. Each profile names its own translation keys.
export type ServiceButton = { icon: string; text: string };

type Translate = (key: string, chinese: string) => string;

export type ServiceButtonKeys = { service: string; questions: string };

export function serviceButtons(t: Translate, keys: ServiceButtonKeys): ServiceButton[] {
  return [
    { icon: 'person-outline', text: t(keys.service, '在线客服') },
    { icon: 'help-outline', text: t(keys.questions, '常见问题') },
  ];
}
