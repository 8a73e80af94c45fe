// The icon fonts a render asks the font loader for, with every font taken as not loaded yet (the
// set-up otherwise takes them as loaded): a first screen should ask for none.
import * as Font from 'expo-font';

export function watchIconFontLoads() {
  const asked: string[] = [];
  const isLoaded = jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
  const loads = jest.spyOn(Font, 'loadAsync').mockImplementation(async (fonts) => {
    asked.push(...(typeof fonts === 'string' ? [fonts] : Object.keys(fonts)));
  });
  return {
    asked: () => [...asked],
    restore: () => {
      isLoaded.mockRestore();
      loads.mockRestore();
    },
  };
}
