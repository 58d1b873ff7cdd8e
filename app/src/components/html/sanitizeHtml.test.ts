import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    { what: 'a script', html: '<p>a</p><script>window.x = 1</script>', gone: '<script' },
    { what: 'an event attribute', html: '<img src="x" onerror="window.x = 1">', gone: 'onerror' },
    {
      what: 'a javascript: link',
      html: '<a href="javascript:window.x=1">go</a>',
      gone: 'javascript',
    },
    {
      what: 'an entity-hidden javascript: link',
      html: '<a href="jav&#x61;script:x()">go</a>',
      gone: 'href',
    },
    { what: 'a frame', html: '<iframe src="https://example.org"></iframe>', gone: '<iframe' },
    { what: 'an object', html: '<object data="x.swf"></object><embed src="y">', gone: 'swf' },
    {
      what: 'a style element',
      html: '<style>body { display: none }</style><p>a</p>',
      gone: 'display',
    },
    {
      what: 'a form action',
      html: '<form action="javascript:x()"><button>go</button></form>',
      gone: 'javascript',
    },
    { what: 'an svg handler', html: '<svg><rect onclick="x()"></rect></svg>', gone: 'onclick' },
  ])('removes $what', ({ html, gone }) => {
    expect(sanitizeHtml(html)).not.toContain(gone);
  });

  it.each([
    '<p>Text with <strong>bold</strong> and <code>SELECT 1</code>.</p>',
    '<pre><code data-runnable="true">SELECT *\nFROM t;</code></pre>\n',
    '<table><thead><tr><th>a</th></tr></thead><tbody><tr><td>1 &amp; 2</td></tr></tbody></table>',
    '<img src="https://example.org/a.png" alt="a">',
    '<video controls="" src="clip.mp4"><source src="clip.webm" type="video/webm"></video>',
    '<audio controls="" src="a.mp3"></audio>',
    '<a href="https://example.org/page">a page</a>',
    '<p style="color: red">red</p>',
  ])('keeps safe markup as it is: %s', (html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });
});
