import { fakePhone } from '@test/fake-phone';
import { openExternalLink } from './openExternalLink';

const { links, crashReporter } = fakePhone;

describe('openExternalLink', () => {
  it.each([
    'https://www.velmora.example/en/museum',
    'http://127.0.0.1:8787/media/walk.html',
    'HTTPS://WWW.VELMORA.EXAMPLE',
    'tel:0123456789',
    'telprompt:0123456789',
    'mailto:info@velmora.example',
    'maps:?daddr=51.9225,4.4792&dirflg=d',
    'geo:51.9225,4.4792?q=51.9225,4.4792',
    'google.navigation:q=51.9225,4.4792&mode=d',
    'comgooglemaps://?daddr=51.9225,4.4792&directionsmode=driving',
    'https://www.google.com/maps/dir/?api=1&destination=51.9225,4.4792&travelmode=driving&dir_action=navigate',
  ])('opens %s unchanged and reports nothing', async (url) => {
    await openExternalLink(url);
    expect(links.asked).toEqual([url]);
    expect(links.opened).toEqual([url]);
    expect(crashReporter.errors).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'https://www.velmora.example/\nx',
    'file:///data/data/app/databases/storage',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'sms:0123456789',
    'www.velmora.example',
    '//evil.example/path',
    'http://vimeo.com/visitvelmora',
    'https://user:pass@evil.example/',
    'https://evil.example\\@velmora.example/',
    '',
  ])('refuses %p without asking the phone, reported as unsupported', async (url) => {
    await expect(openExternalLink(url)).resolves.toBeUndefined();
    expect(links.asked).toEqual([]);
    expect(links.opened).toEqual([]);
    expect(crashReporter.errors).toEqual([
      { name: 'Error', message: `Linking: Unsupported url: ${url}` },
    ]);
  });

  it('reports a URL that no app on the phone takes, and completes', async () => {
    const url = 'https://www.velmora.example/en';
    // The scheme is allowed here, so the refusal comes from the phone: the URL is asked about but
    // not opened.
    links.setOpenable(() => false);
    await expect(openExternalLink(url)).resolves.toBeUndefined();
    expect(links.asked).toEqual([url]);
    expect(links.opened).toEqual([]);
    expect(crashReporter.messages()).toEqual([`Linking: Unsupported url: ${url}`]);
  });

  // The failures are wrapped in functions because the table is built while the tests are being
  // collected; each must be set up inside its own test.
  it.each([
    ['the check', () => links.failCheck(new Error('check exploded'))],
    ['the opening', () => links.failOpen(new Error('open exploded'))],
  ])('reports a failure of %s and completes', async (_case, breakIt) => {
    breakIt();
    await expect(openExternalLink('tel:0123456789')).resolves.toBeUndefined();
    expect(links.opened).toEqual([]);
    expect(crashReporter.messages()).toEqual([expect.stringMatching(/exploded$/)]);
  });

  it('treats a value that is no text as unsupported', async () => {
    await openExternalLink(undefined as unknown as string);
    expect(links.asked).toEqual([]);
    expect(crashReporter.messages()).toEqual(['Linking: Unsupported url: undefined']);
  });
});
