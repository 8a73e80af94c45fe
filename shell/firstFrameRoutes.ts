// The route files the first screen is drawn with: the layouts down to the tab group and its first
// tab (shell/tabList.ts), and what the router reads before it draws anything: every other folder's
// layout (for its settings) and the not-found screen. The browser build loads their chunks at
// start, beside the entry, instead of fetching them one after the other once the entry runs
// (metro.config.js reads this file the way app.config.ts reads its tables, through tsx). So a
// folder's layout holds its settings only: what the folder's screens share loads lazily with them
// (features/nft/screens/DrimCardLayout.tsx), and the size check in the browser tests fails a layout
// that pulls an area into the start. Paths are relative to app/.
export const FIRST_FRAME_ROUTE_FILES = [
  '_layout.tsx',
  '(tabs)/_layout.tsx',
  '(tabs)/index.tsx',
  'DOzed/_layout.tsx',
  'profile/drim-card/_layout.tsx',
  'brellowApp/profile/telv-card/_layout.tsx',
  '+not-found.tsx',
] as const;

// The lazy modules the first tab fetches while it starts, each brand's home body and what its load
// waits for (relative to the project): the chunk step keeps other routes' code out of their files.
export const START_BODY_FILES = {
  varnoq: ['features/home/components/VarnoqHome.tsx', 'features/staking/components/MiningAnimate.tsx', 'features/staking/components/TaskProgress.tsx', 'shell/homeLoadCalls.ts'],
  qvnb: ['features/home/screens/SecondBrandHome.tsx', 'shell/homeLoadCalls.ts'],
} as const;
