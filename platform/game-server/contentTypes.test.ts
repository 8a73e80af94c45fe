/*
 * Checks contentTypeOf against a table of file names and paths, each with the exact header value
 * expected, so a changed charset fails as surely as a changed type.
 */
import { contentTypeOf } from './contentTypes';

describe('contentTypeOf', () => {
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['/pages/ABOUT.HTM', 'text/html; charset=utf-8'],
    ['page.xhtml', 'application/xhtml+xml; charset=utf-8'],
    ['build/loader.mjs', 'application/javascript; charset=utf-8'],
    ['lib.min.cjs', 'application/javascript; charset=utf-8'],
    ['app.js.map', 'application/json; charset=utf-8'],
    ['Build/game.wasm', 'application/wasm'],
    ['Build/game.data.unityweb', 'application/octet-stream'],
    ['icon.ico', 'image/x-icon'],
    ['sprite.SVG', 'image/svg+xml'],
    ['music.m4a', 'audio/mp4'],
    ['clip.m4v', 'video/mp4'],
    ['font.woff2', 'font/woff2'],
    ['font.eot', 'application/vnd.ms-fontobject'],
    ['notes.txt', 'text/plain; charset=utf-8'],
    ['save.dat', 'application/octet-stream'],
    // No extension, or one the table lacks.
    ['LICENSE', 'application/octet-stream'],
    ['.htaccess', 'application/octet-stream'],
    ['v1.2/README', 'application/octet-stream'],
    ['model.glb', 'application/octet-stream'],
    ['trap.constructor', 'application/octet-stream'],
  ])('%s → %s', (file, type) => {
    // Only what follows the last slash is looked at: "v1.2/README" becomes "README", which has no
    // dot and gets the default. "trap.constructor" is looked up as ".constructor", dot included,
    // and so misses the constructor that every plain object inherits.
    expect(contentTypeOf(file)).toBe(type);
  });
});
