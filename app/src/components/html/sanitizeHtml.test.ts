import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // What each hostile fragment comes out as: exactly what a learner's page gets.
  it.each([
    { what: 'a script', html: '<p>a</p><script>window.x = 1</script>', out: '<p>a</p>' },
    {
      what: 'an event attribute',
      html: '<img src="x.png" onerror="x()">',
      out: '<img src="x.png">',
    },
    { what: 'a javascript: link', html: '<a href="javascript:x()">go</a>', out: '<a>go</a>' },
    {
      what: 'an entity-hidden javascript: link',
      html: '<a href="jav&#x61;script:x()">go</a>',
      out: '<a>go</a>',
    },
    { what: 'a frame', html: '<iframe src="a.html"></iframe><p>b</p>', out: '<p>b</p>' },
    { what: 'an object', html: '<object data="x.swf"></object><embed src="y">', out: '' },
    {
      what: 'a style element',
      html: '<style>body { display: none }</style><p>a</p>',
      out: '<p>a</p>',
    },
    { what: 'a base element', html: '<base href="https://example.org/"><p>a</p>', out: '<p>a</p>' },
    {
      what: 'a refresh',
      html: '<meta http-equiv="refresh" content="0;url=https://example.org">',
      out: '',
    },
    {
      what: 'an svg handler',
      html: '<svg><rect onclick="x()"></rect></svg>',
      out: '<svg><rect></rect></svg>',
    },
    // Forms and their controls would navigate the whole app.
    { what: 'a form', html: '<form action="/x"><button>go</button></form>', out: 'go' },
    {
      what: 'a form made of parts',
      html: '<p><input name="q"><select><option>a</option></select><textarea>t</textarea></p>',
      out: '<p>at</p>',
    },
    {
      what: 'a button that submits elsewhere',
      html: '<button formaction="https://example.org">go</button>',
      out: 'go',
    },
    {
      what: 'an image input',
      html: '<input type="image" src="https://example.org/i.png">',
      out: '',
    },
    {
      what: 'an image map, whose areas navigate',
      html: '<img src="a.png" usemap="#m"><map name="m"><area href="/elsewhere" shape="default"></map>',
      out: '<img src="a.png" usemap="#m">',
    },
    { what: 'a dialog', html: '<dialog open="">over all</dialog>', out: 'over all' },
    { what: 'a popover', html: '<div popover="">top layer</div>', out: '<div>top layer</div>' },
    { what: 'autofocus', html: '<p tabindex="0" autofocus="">a</p>', out: '<p tabindex="0">a</p>' },
    // Nothing may position itself over the app or draw outside the lesson.
    {
      what: 'fixed positioning',
      html: '<div style="position:fixed;inset:0;z-index:9999">x</div>',
      out: '<div>x</div>',
    },
    {
      what: 'sticky positioning',
      html: '<p style="position: sticky; top: 0">x</p>',
      out: '<p>x</p>',
    },
    {
      what: 'an escaped property name',
      html: '<p style="p\\osition: fixed">x</p>',
      out: '<p>x</p>',
    },
    {
      what: 'a huge z-index beside a colour',
      html: '<p style="color: red; z-index: 2147483647">x</p>',
      out: '<p style="color: red">x</p>',
    },
    { what: 'negative margins', html: '<p style="margin: -9999px">x</p>', out: '<p>x</p>' },
    {
      what: 'a transform',
      html: '<p style="transform: translate(-100vw, -100vh)">x</p>',
      out: '<p>x</p>',
    },
    {
      what: 'a shadow that covers the app',
      html: '<p style="box-shadow: 0 0 0 100vmax red">x</p>',
      out: '<p>x</p>',
    },
    {
      what: 'an outline that covers the app',
      html: '<p style="outline: 100vmax solid red">x</p>',
      out: '<p>x</p>',
    },
    {
      what: 'a declaration hidden in a value',
      html: '<p style="color: rgb(1;position:fixed)">x</p>',
      out: '<p>x</p>',
    },
    {
      what: 'a declaration hidden in a comment',
      html: '<p style="color: red/*;*/;position:fixed">x</p>',
      out: '<p>x</p>',
    },
    {
      what: 'svg drawn past its box',
      html: '<svg overflow="visible"><rect x="-9999"></rect></svg>',
      out: '<svg><rect x="-9999"></rect></svg>',
    },
    // No request to any host but the app's own.
    {
      what: 'a remote image',
      html: '<img src="https://example.org/a.png" alt="a">',
      out: '<img alt="a">',
    },
    { what: 'a scheme-relative image', html: '<img src="//example.org/a.png">', out: '<img>' },
    { what: 'a backslashed host', html: '<img src="\\\\example.org/a.png">', out: '<img>' },
    {
      what: 'a host behind a line break',
      html: '<img src="ht&#10;tps://example.org/a.png">',
      out: '<img>',
    },
    { what: 'a data image', html: '<img src="data:image/png;base64,AAAA">', out: '<img>' },
    {
      what: 'a remote srcset candidate',
      html: '<img src="a.png" srcset="a.png 1x, https://example.org/b.png 2x">',
      out: '<img src="a.png">',
    },
    {
      what: 'a CSS url()',
      html: '<p style="background-image: url(https://example.org/a.png)">x</p>',
      out: '<p>x</p>',
    },
    {
      what: 'an image-set',
      html: '<p style="background: image-set(\'https://example.org/a.png\' 1x)">x</p>',
      out: '<p>x</p>',
    },
    {
      what: 'an svg image',
      html: '<svg><image href="https://example.org/a.png"></image></svg>',
      out: '<svg><image></image></svg>',
    },
    {
      what: 'an svg feImage',
      html: '<svg><filter><feImage href="https://example.org/a.svg"></feImage></filter></svg>',
      out: '<svg><filter><feImage></feImage></filter></svg>',
    },
    {
      what: 'an svg use of another file',
      html: '<svg><use href="https://example.org/s.svg#a"></use></svg>',
      out: '<svg></svg>',
    },
    {
      what: 'an svg xlink reference',
      html: '<svg><use xlink:href="//example.org/s.svg#a"></use></svg>',
      out: '<svg></svg>',
    },
    {
      what: 'an svg paint from another file',
      html: '<svg><rect fill="url(https://example.org/p.svg#g)"></rect></svg>',
      out: '<svg><rect></rect></svg>',
    },
    {
      what: 'an svg paint with an escaped url',
      html: '<svg><rect fill="u\\72l(//example.org/p.svg#g)"></rect></svg>',
      out: '<svg><rect></rect></svg>',
    },
    {
      what: 'a svg animation that sets a reference',
      html: '<svg><a><set attributeName="href" to="https://example.org"></set>x</a></svg>',
      out: '<svg><a>x</a></svg>',
    },
    {
      what: 'a remote video and its poster',
      html: '<video src="https://example.org/v.mp4" poster="https://example.org/p.png" controls=""></video>',
      out: '<video controls=""></video>',
    },
    {
      what: 'a remote source and track',
      html: '<audio controls=""><source src="https://example.org/a.mp3"><track src="//example.org/t.vtt"></audio>',
      out: '<audio controls=""><source><track></audio>',
    },
  ])('removes $what', ({ html, out }) => {
    expect(sanitizeHtml(html)).toBe(out);
  });

  it.each([
    '<p>Text with <strong>bold</strong> and <code>SELECT 1</code>.</p>',
    '<pre><code data-runnable="true">SELECT *\nFROM t;</code></pre>\n',
    '<table><thead><tr><th>a</th></tr></thead><tbody><tr><td>1 &amp; 2</td></tr></tbody></table>',
    '<img src="assets/images/a.png" alt="a" srcset="assets/images/a.png 1x, /assets/b.png 2x">',
    '<video controls="" src="clip.mp4"><source src="clip.webm" type="video/webm"></video>',
    '<audio controls="" src="../media/a.mp3"></audio>',
    // A link opens nothing (a tap is only written to the log), so its address can stay.
    '<a href="https://example.org/page">a page</a>',
    '<a href="#part-2">below</a>',
    '<p style="color: red">red</p>',
    '<p style="color: rgb(1, 2, 3); font-weight: 700 !important; text-align: center">a</p>',
    '<svg viewBox="0 0 10 10"><defs><linearGradient id="g"></linearGradient></defs><rect fill="url(#g)" width="10" height="10"></rect></svg>',
  ])('keeps safe markup as it is: %s', (html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });
});
