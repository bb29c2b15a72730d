import {
  escapeAttribute,
  validEmbedAddress,
  videoPageAddress,
  videoPageHtml,
} from '../sections/videoEmbed';

const TRUSTED = ['http://127.0.0.1:8090'];

describe('validEmbedAddress', () => {
  it.each([
    ['an https address', 'https://video.test/embed/abc?rel=0'],
    ['an https address in capitals', 'HTTPS://Video.test/embed'],
    ['an address on the trusted origin', 'http://127.0.0.1:8090/dev/video-embed'],
  ])('accepts %s', (_name, address) => {
    expect(validEmbedAddress(address, TRUSTED)).toBe(address);
  });

  it.each([
    ['plain http elsewhere', 'http://video.test/embed'],
    ['http on another port of the trusted host', 'http://127.0.0.1:9999/x'],
    ['a user part posing as the trusted host', 'http://127.0.0.1:8090@evil.test/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/embed/abc'],
    ['a blank inside', 'https://video.test/a b'],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
  ])('refuses %s', (_name, address) => {
    expect(validEmbedAddress(address, TRUSTED)).toBeNull();
  });

  it('keeps a quote inside an https address from leaving the attribute', () => {
    const address = 'https://video.test/"onload="alert(1)';
    const html = videoPageHtml(validEmbedAddress(address, TRUSTED) ?? '');
    expect(html).toContain('src="https://video.test/&quot;onload=&quot;alert(1)"');
    expect(html).not.toContain('"onload');
  });

  it('does not trust the backend origin when it is not configured', () => {
    expect(validEmbedAddress('http://127.0.0.1:8090/x', [])).toBeNull();
  });
});

describe('the inline page', () => {
  it('escapes every character that could leave the attribute', () => {
    expect(escapeAttribute(`a&b"c'd<e>f`)).toBe('a&amp;b&quot;c&#39;d&lt;e&gt;f');
  });

  it('frames the address with the fixed player attributes', () => {
    const html = videoPageHtml('https://video.test/embed?a=1&b=2');
    expect(html).toContain(
      '<iframe width="100%" height="500" src="https://video.test/embed?a=1&amp;b=2" frameborder="0" ' +
        'autoplay="true" allowfullscreen control controlsList="nodownload"></iframe>',
    );
    expect(html.match(/<iframe/g)).toHaveLength(1);
  });

  it('is handed to the web view as an inline address', () => {
    const address = videoPageAddress('https://video.test/e');
    expect(address.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(decodeURIComponent(address.split(',')[1] ?? '')).toBe(
      videoPageHtml('https://video.test/e'),
    );
  });
});
