// expo-router in plain Node, for modules that import it beside plain functions (the route
// parameter readers): an address without parameters. Nothing navigates in a benchmark.
export function useLocalSearchParams(): Record<string, string | string[] | undefined> {
  return {};
}
