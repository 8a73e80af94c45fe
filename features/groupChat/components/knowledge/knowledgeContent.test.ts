/*
 * Checks that an item's stored content can be taken apart for the editor and put together again.
 * `findMarkers` and `bodyTextOf` read the same string, one giving the media and the other the
 * text, and `buildContent` joins them with new uploads. The two readers must agree on what a
 * marker is: text that one skips and the other removes would be lost on the next save.
 */
import { bodyTextOf, buildContent, findMarkers, markerOf } from './knowledgeContent';

/**
 * The three addresses differ so that a swapped order shows up in the results; `B` uses plain http,
 * which makes a marker just as https does.
 */
const A = 'https://cdn.test/a.jpg';
const B = 'http://cdn.test/b.mp4';
const C = 'https://cdn.test/c.png';

describe('reading an item’s content for the editor', () => {
  // In the ")" row the marker ends after "a(1", so ".jpg)" is left behind as text. In the last row
  // the marker takes one of the two line feeds after it; the two before it and the one left over
  // make three.
  it.each<[string, string, string, string[]]>([
    ['a marker in the middle leaves with the line feed behind it', `abc\n[图片](${A})\ndef`, 'abc\ndef', [`[图片](${A})`]],
    ['only markers leave an empty text', `[图片](${A})\n[视频](${B})`, '', [`[图片](${A})`, `[视频](${B})`]],
    ['a video before a picture is kept in the order written', `x\n[视频](${B})\n[图片](${A})`, 'x', [`[视频](${B})`, `[图片](${A})`]],
    ['a non-http marker stays in the text', 'see [图片](ftp://cdn.test/a.jpg)', 'see [图片](ftp://cdn.test/a.jpg)', []],
    ['an unknown label stays in the text', `[文件](${A})`, `[文件](${A})`, []],
    ['the address ends at the first ")"', '[图片](https://cdn.test/a(1).jpg)', '.jpg)', ['[图片](https://cdn.test/a(1)']],
    ['only one line feed goes with a marker', `abc\n\n[图片](${A})\n\ndef`, 'abc\n\n\ndef', [`[图片](${A})`]],
  ])('%s', (_case, content, text, kept) => {
    expect(bodyTextOf(content)).toBe(text);
    expect(findMarkers(content).map((marker) => marker.text)).toEqual(kept);
  });

  it('tells a picture from a video and gives its address', () => {
    expect(findMarkers(`[视频](${B}) [图片](${A})`)).toEqual([
      { kind: 'video', url: B, text: `[视频](${B})` },
      { kind: 'image', url: A, text: `[图片](${A})` },
    ]);
  });
});

describe('buildContent', () => {
  // The kept markers come from the real reader, with the video first, so the rows also show that
  // saving does not sort pictures ahead of videos.
  const kept = findMarkers(`[视频](${B})\n[图片](${A})`);
  // In the second row `B` is both kept and newly uploaded and is written twice: nothing removes
  // duplicates. Blank text adds no piece, so the result does not begin with a line feed.
  it.each<[string, string, typeof kept, { kind: 'image' | 'video'; url: string }[], string]>([
    ['text, one new picture', '  abc  ', [], [{ kind: 'image', url: A }], `abc\n${markerOf('image', A)}`],
    ['new uploads after the kept markers, in picking order', 'abc', kept, [{ kind: 'image', url: C }, { kind: 'video', url: B }], `abc\n[视频](${B})\n[图片](${A})\n[图片](${C})\n[视频](${B})`],
    ['an empty text is left out', '   ', kept, [], `[视频](${B})\n[图片](${A})`],
    ['nothing at all is empty', '', [], [], ''],
  ])('%s', (_case, text, keptMarkers, uploaded, content) => {
    expect(buildContent(text, keptMarkers, uploaded)).toBe(content);
  });

  // The first save moves the marker from between the lines to the end: "intro" and "more" close up
  // and the picture follows. Content already in that order comes out unchanged.
  it('an edited item round-trips: its text first, its marker after', () => {
    const content = `intro\n[图片](${A})\nmore`;
    expect(buildContent(bodyTextOf(content), findMarkers(content), [])).toBe(`intro\nmore\n[图片](${A})`);
  });
});
