import { lazyRouteFetches, worstRoute, type ExportedScript } from './routeFiles';

// A route table as the export writes it (the minifier gives the first getter another shape), with
// an eager route, a route fetched as one file, one fetched with its group chunks, and a route whose
// module the map does not list; then a viewer module whose own lazy import fetches more files than
// any route.
const ROUTE_TABLE =
  '__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{' +
  '"./(tabs)/index.tsx":{enumerable:!0,get(){var t;return t=r(d[1])(d[0],d.paths),r(d[1]),t}},' +
  '"./_layout.tsx":{enumerable:!0,get:()=>r(d[2])},' +
  '"./profile/index.tsx":{enumerable:!0,get:()=>r(d[1])(d[3],d.paths)},' +
  '"./bill/[id].tsx":{enumerable:!0,get:()=>r(d[1])(d[4],d.paths)}' +
  '});m.exports=t},8,{"0":20,"1":9,"2":21,"3":22,"4":23,"paths":{"20":"/js/index-1.js","22":["/js/profile-2.js","/js/group-3.js","/js/group-4.js"]}});\n';
const VIEWER = '__d(function(g,r,i,a,m,e,d){e.open=()=>r(d[0])(d[1],d.paths)},40,{"0":9,"1":41,"paths":{"41":["/js/a.js","/js/b.js","/js/c.js","/js/d.js"]}});\n';

const build = (...texts: string[]): ExportedScript[] => texts.map((text, index) => ({ name: `script-${index}.js`, text }));

describe('the files each lazy route fetches, read from the exported scripts', () => {
  it('lists the lazy routes with a path or a list of paths each, leaving out routes loaded at start and other lazy imports', () => {
    const fetches = lazyRouteFetches(build('__d(function(g,r){},1,[]);\n' + ROUTE_TABLE + VIEWER));
    expect(fetches).toEqual([
      { route: './(tabs)/index.tsx', files: ['/js/index-1.js'] },
      { route: './profile/index.tsx', files: ['/js/profile-2.js', '/js/group-3.js', '/js/group-4.js'] },
    ]);
    expect(worstRoute(fetches)).toEqual({ route: './profile/index.tsx', files: ['/js/profile-2.js', '/js/group-3.js', '/js/group-4.js'] });
  });

  it('reads the table from whichever script holds it', () => {
    expect(lazyRouteFetches(build(VIEWER, ROUTE_TABLE)).map(({ route }) => route)).toEqual(['./(tabs)/index.tsx', './profile/index.tsx']);
  });

  it('fails on scripts without a route table rather than counting no files', () => {
    expect(() => lazyRouteFetches(build(VIEWER))).toThrow('no route table');
  });
});
