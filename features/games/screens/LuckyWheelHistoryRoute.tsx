// "/LuckyWheel/luckyWheelHistory": the history loader's own address, which draws nothing.
export default function LuckyWheelHistoryRoute() {
  return null;
}
