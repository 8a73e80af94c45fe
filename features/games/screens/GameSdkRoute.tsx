// The page library's place in the route tree, "/game/sdk". Game pages load the library itself
// (`GAME_PAGE_LIBRARY_SOURCE`); no screen opens this route, and it shows nothing.
export default function GameSdkRoute() {
  return null;
}
