// An address of the route table that draws nothing.
export default function SettingAmountTypesRoute() {
  return null;
}
